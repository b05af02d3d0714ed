import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentProps } from 'react';
import { Animated, Text } from 'react-native';

import { PressScale } from '../PressScale';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const timing = jest.spyOn(Animated, 'timing');

beforeEach(() => {
  jest.clearAllMocks();
});

function renderPress(props: Partial<ComponentProps<typeof PressScale>>) {
  const handlers = { onPress: jest.fn(), onPressIn: jest.fn() };
  render(
    <PressScale {...handlers} {...props}>
      <Text>press me</Text>
    </PressScale>,
  );
  return handlers;
}

describe('PressScale', () => {
  it('scales down on press-in, back on release, and plays the haptic before onPress', () => {
    const { onPress, onPressIn } = renderPress({ haptic: true, scaleTo: 0.9 });
    const target = screen.getByText('press me');
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0.9, duration: 90, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 120, useNativeDriver: true }),
    ]);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    expect(jest.mocked(Haptics.impactAsync).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0],
    );
  });

  it('plays no haptic unless asked', () => {
    const { onPress } = renderPress({});
    fireEvent.press(screen.getByText('press me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('neither scales, buzzes nor fires when disabled', () => {
    const { onPress, onPressIn } = renderPress({ haptic: true, disabled: true });
    const target = screen.getByText('press me');
    fireEvent(target, 'pressIn');
    fireEvent.press(target);
    expect(timing).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
