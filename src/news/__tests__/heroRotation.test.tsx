import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { BreakingCarousel } from '../components/BreakingCarousel';
import { HERO_ADVANCE_MS, useAutoAdvance } from '../components/useAutoAdvance';
import { navigationRef } from '../../navigation/navigationRef';
import { testQueryClient } from '../../test/testQueryClient';
import { story } from './fixtures';
import { renderWithRoutes } from './renderWithRoutes';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));
// Cards open routes; the carousel's own rules are what is tested here.
jest.mock('../../navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const currentDotOf = () =>
  screen.getAllByTestId(/^hero-dot/).findIndex((dot) => dot.props.testID === 'hero-dot-current');
const tick = (times = 1) => act(() => jest.advanceTimersByTime(HERO_ADVANCE_MS * times));

describe('the rotation timer', () => {
  it('runs only with two pages or more', () => {
    const advance = jest.fn();
    const { rerender } = renderHook(({ pages }: { pages: number }) => useAutoAdvance(pages, advance), {
      initialProps: { pages: 1 },
    });
    tick(2);
    expect(advance).not.toHaveBeenCalled();
    rerender({ pages: 3 });
    tick(2);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('never runs twice after a remount, and stops with the component', () => {
    const advance = jest.fn();
    const first = renderHook(() => useAutoAdvance(2, advance));
    first.unmount();
    renderHook(() => useAutoAdvance(2, advance));
    tick();
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('rests while the app is in the background and starts again in front', () => {
    const advance = jest.fn();
    renderHook(() => useAutoAdvance(2, advance));
    act(() => appStateListener?.('background'));
    tick(3);
    expect(advance).not.toHaveBeenCalled();
    act(() => appStateListener?.('active'));
    tick();
    expect(advance).toHaveBeenCalledTimes(1);
  });
});

it('rests while another screen covers the carousel, and starts again on return', async () => {
  jest.useRealTimers();
  await renderWithRoutes(<BreakingCarousel stories={[story(1), story(2)]} />);
  jest.useFakeTimers();
  act(() => navigationRef.navigate('Article', { slug: 'x' }));
  tick();
  act(() => navigationRef.goBack());
  expect(currentDotOf()).toBe(0);
  tick();
  expect(currentDotOf()).toBe(1);
});

describe('BreakingCarousel', () => {
  const currentDot = () =>
    screen.getAllByTestId(/^hero-dot/).findIndex((dot) => dot.props.testID === 'hero-dot-current');

  it('draws a dot per story and moves on a page per tick, wrapping round', () => {
    render(<BreakingCarousel stories={[story(1), story(2), story(3)]} />);
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
    tick();
    expect(currentDot()).toBe(1);
    tick(2);
    expect(currentDot()).toBe(0);
  });

  it('skips ticks while the reader drags, then moves on from where the drag settled', () => {
    render(<BreakingCarousel stories={[story(1), story(2), story(3)]} />);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    fireEvent(pager, 'scrollBeginDrag');
    tick(2);
    expect(currentDot()).toBe(0);
    act(() => pager.props.onViewableItemsChanged({ viewableItems: [{ index: 2 }], changed: [] }));
    fireEvent(pager, 'momentumScrollEnd');
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
  });

  it('drawn afresh in the same run, opens on the page it last showed; a new run opens on the first', () => {
    const stories = [story(1), story(2), story(3)];
    const run = testQueryClient();
    const draw = (client: QueryClient) =>
      render(
        <QueryClientProvider client={client}>
          <BreakingCarousel stories={stories} />
        </QueryClientProvider>,
      );
    draw(run);
    tick(2);
    screen.unmount();
    draw(run);
    expect(currentDot()).toBe(2);
    expect(screen.UNSAFE_getByProps({ pagingEnabled: true }).props.initialScrollIndex).toBe(2);
    screen.unmount();
    draw(testQueryClient());
    expect(currentDot()).toBe(0);
  });

  it('shows the first story again when the list shrinks under the current page', () => {
    const { rerender } = render(<BreakingCarousel stories={[story(1), story(2), story(3), story(4)]} />);
    tick(2);
    expect(currentDot()).toBe(2);
    rerender(<BreakingCarousel stories={[story(1), story(2)]} />);
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(2);
    expect(currentDot()).toBe(0);
  });
});
