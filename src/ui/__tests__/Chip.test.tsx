import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../../state/theme';
import { Chip } from '../Chip';
import { legibleFill } from '../legibleColor';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeEach(() => useThemeStore.setState({ mode: 'light' }));

const chipStyle = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('Chip', () => {
  it('fills an active chip with its colour darkened until the white label reads, or the brand without one', () => {
    render(
      <>
        <Chip label="Sports" color="#16A34A" active />
        <Chip label="All" active />
      </>,
    );
    // The category's green under white text reads at 3.3:1; its fill darkens to 4.5:1 or more.
    const sports = chipStyle('Sports');
    expect(sports.backgroundColor).toBe(legibleFill('#16A34A', '#FFFFFF'));
    expect(sports.backgroundColor).not.toBe('#16A34A');
    expect(sports.borderColor).toBe(sports.backgroundColor);
    expect(chipStyle('All')).toMatchObject({ backgroundColor: '#E11D2E', borderColor: '#E11D2E' });
    expect(labelColor('Sports')).toBe('#FFFFFF');
    expect(screen.queryByTestId('chip-dot')).toBeNull();
  });

  it('shows an inactive tinted chip on the surface with a dot in its colour', () => {
    const onPress = jest.fn();
    render(<Chip label="Sports" color="#16A34A" onPress={onPress} />);
    expect(chipStyle('Sports')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#E9E9EE' });
    expect(labelColor('Sports')).toBe('#5B5B66');
    expect(StyleSheet.flatten(screen.getByTestId('chip-dot').props.style).backgroundColor).toBe('#16A34A');
    fireEvent.press(screen.getByText('Sports'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
