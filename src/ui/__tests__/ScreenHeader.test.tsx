import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { ScreenHeader } from '../ScreenHeader';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

beforeAll(() => startEngine('en'));

// The row's parts, in order: back button, title or filler, then the right element.
function rowParts() {
  const [back, middle, right] = screen.getByTestId('screen-header').props.children;
  return { back, middle: StyleSheet.flatten(middle.props.style), right };
}

describe('ScreenHeader', () => {
  it('goes back one screen on a tap of the back button', async () => {
    await renderAsync(<ScreenHeader title="Settings" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the right element at the right edge without a title', async () => {
    await renderAsync(<ScreenHeader right={<Text>Save</Text>} />);
    const { middle, right } = rowParts();
    expect(middle).toEqual({ flex: 1 });
    expect(right.props.children).toBe('Save');
  });

  it('cuts a long title to one line and lets it take the free width', async () => {
    await renderAsync(<ScreenHeader title={'A very long headline '.repeat(10)} right={<Text>Done</Text>} />);
    const title = screen.getByText(/A very long headline/);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ flex: 1 });
    expect(rowParts().right.props.children).toBe('Done');
  });
});
