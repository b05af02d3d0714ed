import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AppState, type AppStateStatus, Modal } from 'react-native';

import type { BreakingItem, RecordId } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { navigationRef } from '../../navigation/navigationRef';
import { BreakingNewsOverlay } from '../components/BreakingNewsOverlay';
import { entranceOf } from '../components/breakingRules';
import { useLiveStore } from '../../state/live/liveStore';
import { breakingItem as item, resetLiveStore } from '../../state/live/testing/fixtures';
import { asSlug } from '../../api/records';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Warning: 'warning' },
  ImpactFeedbackStyle: { Light: 'light' },
}));

const haptic = jest.mocked(Haptics.notificationAsync);
const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
});
const appGoes = (next: AppStateStatus) =>
  act(() => {
    Object.defineProperty(AppState, 'currentState', { value: next, configurable: true });
    appStateListeners.forEach((listener) => listener(next));
  });

beforeAll(() => startEngine('en'));
beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetLiveStore();
});
afterEach(() => jest.useRealTimers());

function show(breaking: BreakingItem[], dismissed: RecordId[] = []) {
  useLiveStore.setState({ breaking, dismissedBreakingIds: dismissed });
  return render(<BreakingNewsOverlay />);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const headline = () => screen.queryByRole('heading')?.props.children ?? null;

type Step = 'done' | 'close' | 'back' | number;

function take(step: Step) {
  if (typeof step === 'number') return wait(step);
  if (step === 'back') return act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(screen.getByTestId(step === 'done' ? 'breaking-done' : 'breaking-close'));
}

describe('the queue', () => {
  it.each<{
    name: string;
    items: BreakingItem[];
    dismissed?: RecordId[];
    steps: Step[];
    shown: string | null;
    haptics: number;
  }>([
    {
      name: 'the first of two shows first',
      items: [item(1), item(2)],
      steps: [],
      shown: 'Headline 1',
      haptics: 1,
    },
    {
      name: 'Done shows the next at once',
      items: [item(1), item(2)],
      steps: ['done'],
      shown: 'Headline 2',
      haptics: 2,
    },
    { name: 'Done on the last leaves nothing', items: [item(1)], steps: ['done'], shown: null, haptics: 1 },
    {
      name: 'display_seconds 0 stands 12 s',
      items: [item(1, { display_seconds: 0 }), item(2)],
      steps: [11_999],
      shown: 'Headline 1',
      haptics: 1,
    },
    {
      name: 'display_seconds 0 goes at 12 s',
      items: [item(1, { display_seconds: 0 }), item(2)],
      steps: [12_000],
      shown: 'Headline 2',
      haptics: 2,
    },
    {
      name: 'display_seconds 5 goes at 5 s',
      items: [item(1, { display_seconds: 5 }), item(2)],
      steps: [4_999, 1],
      shown: 'Headline 2',
      haptics: 2,
    },
    {
      name: 'a negative display_seconds stands 12 s',
      items: [item(1, { display_seconds: -3 })],
      steps: [11_999],
      shown: 'Headline 1',
      haptics: 1,
    },
    {
      name: 'a negative display_seconds goes at 12 s',
      items: [item(1, { display_seconds: -3 })],
      steps: [12_000],
      shown: null,
      haptics: 1,
    },
    {
      name: 'the next item gets its own timer',
      items: [item(1, { display_seconds: 2 }), item(2, { display_seconds: 3 })],
      steps: [2_000, 2_999],
      shown: 'Headline 2',
      haptics: 2,
    },
    {
      name: 'the close icon dismisses a full-screen item',
      items: [item(1, { fullscreen: true }), item(2)],
      steps: ['close'],
      shown: 'Headline 2',
      haptics: 2,
    },
    {
      name: 'the back action dismisses a full-screen item',
      items: [item(1, { fullscreen: true }), item(2)],
      steps: ['back'],
      shown: 'Headline 2',
      haptics: 2,
    },
    {
      name: 'an item without show_overlay never shows',
      items: [item(1, { show_overlay: false })],
      steps: [],
      shown: null,
      haptics: 0,
    },
    {
      name: 'an item without show_overlay is passed over',
      items: [item(1, { show_overlay: false }), item(2)],
      steps: [],
      shown: 'Headline 2',
      haptics: 1,
    },
    {
      name: 'dismissed ids are skipped',
      items: [item(1), item(2), item(3)],
      dismissed: [1, 2],
      steps: [],
      shown: 'Headline 3',
      haptics: 1,
    },
  ])('$name', ({ items, dismissed, steps, shown, haptics }) => {
    show(items, dismissed);
    steps.forEach(take);
    expect(headline()).toBe(shown);
    expect(haptic).toHaveBeenCalledTimes(haptics);
    if (haptics) expect(haptic).toHaveBeenCalledWith('warning');
  });

  it('keeps the timer and stays quiet when a refresh changes the item on top', () => {
    show([item(1, { display_seconds: 5 })]);
    wait(3_000);
    act(() => useLiveStore.setState({ breaking: [item(1, { title: 'Corrected', display_seconds: 60 })] }));
    expect(headline()).toBe('Corrected');
    wait(2_000);
    expect(headline()).toBeNull();
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('gives no second haptic to an item that returns after a newer one, but a fresh timer', () => {
    show([item(1)]);
    wait(6_000);
    act(() => useLiveStore.setState({ breaking: [item(2), item(1)] }));
    expect(headline()).toBe('Headline 2');
    take('done');
    expect(headline()).toBe('Headline 1');
    expect(haptic).toHaveBeenCalledTimes(2);
    wait(11_999);
    expect(headline()).toBe('Headline 1');
    wait(1);
    expect(useLiveStore.getState().dismissedBreakingIds).toEqual([2, 1]);
  });

  it('counts an item’s time only while the app is in the foreground', () => {
    appGoes('background');
    show([item(1, { display_seconds: 5 })]);
    wait(60_000);
    expect(headline()).toBe('Headline 1');
    appGoes('active');
    wait(3_000);
    appGoes('background');
    wait(60_000);
    expect(headline()).toBe('Headline 1');
    appGoes('active');
    wait(1_999);
    expect(headline()).toBe('Headline 1');
    wait(1);
    expect(headline()).toBeNull();
  });

  it('cancels the timer when the overlay goes away', () => {
    show([item(1)]).unmount();
    wait(20_000);
    expect(useLiveStore.getState().dismissedBreakingIds).toEqual([]);
  });
});

describe('the card', () => {
  it('offers Read more only with a story, which dismisses and then opens it', () => {
    show([item(1), item(2, { news_slug: asSlug('bridge-closed') })]);
    expect(screen.queryByTestId('breaking-read-more')).toBeNull();
    take('done');
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(useLiveStore.getState().dismissedBreakingIds).toEqual([1, 2]);
    expect(navigate).toHaveBeenCalledWith('Article', { slug: 'bridge-closed' });
  });

  it('shows a banner with neither close icon nor back handling, and a body only when there is one', () => {
    show([item(1, { body: 'Traffic is diverted.' }), item(2, { body: '' })]);
    expect(screen.getByTestId('breaking-banner')).toBeTruthy();
    expect(screen.getByTestId('breaking-body')).toHaveTextContent('Traffic is diverted.');
    expect(screen.queryByTestId('breaking-close')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    take('done');
    expect(headline()).toBe('Headline 2');
    expect(screen.queryByTestId('breaking-body')).toBeNull();
  });

  it.each([
    ['zoom', 'zoom'],
    ['flash', 'flash'],
    [undefined, 'slide'],
    ['spin', 'slide'],
  ])('enters with animation %s as %s', (animation, entrance) => {
    expect(entranceOf(animation)).toBe(entrance);
  });
});
