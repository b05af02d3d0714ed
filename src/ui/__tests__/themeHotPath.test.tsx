import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../state/appStore';
import { useThemeStore } from '../../state/theme';
import { ThemeProvider } from '../../state/ThemeProvider';
import { Txt } from '../Txt';

const ROWS = Array.from({ length: 100 }, (_, index) => index);

function renderRows() {
  return render(
    <ThemeProvider>
      <View>
        {ROWS.map((row) => (
          <Txt key={row} testID={`row-${row}`}>
            Story {row}
          </Txt>
        ))}
      </View>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  useAppStore.setState({ locale: 'en', fontScale: 1, recentSearches: [] });
  useThemeStore.setState({ mode: 'light' });
});

describe('themed text in a long list', () => {
  it('subscribes once for the whole list, not once per row', () => {
    const appSubscriptions = jest.spyOn(useAppStore, 'subscribe');
    const themeSubscriptions = jest.spyOn(useThemeStore, 'subscribe');
    renderRows();
    expect(appSubscriptions).toHaveBeenCalledTimes(1);
    expect(themeSubscriptions).toHaveBeenCalledTimes(1);
    appSubscriptions.mockRestore();
    themeSubscriptions.mockRestore();
  });

  // A Txt that draws again hands its text a new style list, so an unchanged list means no redraw.
  const styles = () => ROWS.map((row) => screen.getByTestId(`row-${row}`).props.style);

  it('redraws no row for an unrelated store change, and every row for a new text size', () => {
    renderRows();
    const before = styles();

    act(() => useAppStore.setState({ recentSearches: ['floods'], settings: { site_name: 'Other' } }));
    styles().forEach((style, row) => expect(style).toBe(before[row]));

    act(() => useAppStore.setState({ fontScale: 1.3 }));
    styles().forEach((style, row) => expect(style).not.toBe(before[row]));
    expect(StyleSheet.flatten(screen.getByTestId('row-99').props.style)).toMatchObject({ fontSize: 20 });
  });
});
