import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useTickerScroll } from '../components/useTickerScroll';

// The JS driver, so that the offset can be read as the clock moves.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (offset: Animated.Value) => (offset as unknown as { __getValue(): number }).__getValue();
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function scroll(run: { from: number; to: number; durationMs: number }) {
  return renderHook<Animated.Value, { paused: boolean }>(({ paused }) => useTickerScroll(run, paused), {
    initialProps: { paused: false },
  });
}

it('moves at a constant speed from the right edge to the end, then starts over', () => {
  const { result } = scroll({ from: 400, to: -800, durationMs: 20_000 });
  expect(at(result.current)).toBe(400);
  tick(10_000);
  expect(at(result.current)).toBeCloseTo(-200, -1);
  tick(10_050);
  expect(at(result.current)).toBeGreaterThan(380);
});

it('holds the line while paused and ends the pass in the time that was left', () => {
  const { result, rerender } = scroll({ from: 400, to: -800, durationMs: 20_000 });
  tick(5_000);
  rerender({ paused: true });
  const held = at(result.current);
  expect(held).toBeCloseTo(100, -1);
  tick(30_000);
  expect(at(result.current)).toBe(held);
  rerender({ paused: false });
  tick(14_000);
  expect(at(result.current)).toBeCloseTo(-800 + (1_000 * 1_200) / 20_000, -1);
});

it('runs a pass of more than a minute in legs, at the same speed', () => {
  // 12 000 points in 200 s: 60 points a second.
  const { result } = scroll({ from: 400, to: -11_600, durationMs: 200_000 });
  tick(60_000);
  expect(at(result.current)).toBeCloseTo(400 - 3_600, -1);
  tick(60_000);
  expect(at(result.current)).toBeCloseTo(400 - 7_200, -1);
});

it('stands still instead of failing at a crawling speed', () => {
  const { result } = scroll({ from: 400, to: -400, durationMs: Infinity });
  tick(120_000);
  expect(at(result.current)).toBe(400);
});
