import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { AccessibilityInfo, FlatList, Text, View } from 'react-native';

import { liveApi } from '../../api/services';
import { startEngine } from '../../i18n/engine';
import { useLiveStateLifecycle } from '../../navigation/useLiveStateLifecycle';
import { BreakingNewsOverlay } from '../components/BreakingNewsOverlay';
import { TickerBar } from '../components/TickerBar';
import { POLL_INTERVAL_MS } from '../../state/live/liveStore';
import { breakingItem, liveDocument, resetLiveStore, tickerItem } from '../../state/live/testing/fixtures';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Warning: 'warning' },
  ImpactFeedbackStyle: { Light: 'light' },
}));

const rendered = { app: jest.fn(), feed: jest.fn(), rows: jest.fn() };
const renders = () => ({
  app: rendered.app.mock.calls.length,
  feed: rendered.feed.mock.calls.length,
  rows: rendered.rows.mock.calls.length,
});

const Row = memo(function Row({ index }: { index: number }) {
  rendered.rows();
  return <Text>Story {index}</Text>;
});

const STORIES = Array.from({ length: 100 }, (_, index) => index);

function Feed() {
  rendered.feed();
  return (
    <FlatList
      data={STORIES}
      initialNumToRender={STORIES.length}
      keyExtractor={String}
      renderItem={({ item }) => <Row index={item} />}
    />
  );
}

/** A tab screen's list with the live views mounted beside it, as the navigators mount them. */
function Shell() {
  rendered.app();
  useLiveStateLifecycle();
  return (
    <View style={{ flex: 1 }}>
      <Feed />
      <TickerBar />
      <BreakingNewsOverlay />
    </View>
  );
}

const state = jest.spyOn(liveApi, 'state');
const alert = breakingItem(1, { display_seconds: 60 });

beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.useFakeTimers();
  resetLiveStore();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

it('re-renders no row and no screen for live refreshes, ticker cycles and a breaking pop-up', async () => {
  state.mockResolvedValue(liveDocument({ tickers: [tickerItem('Rain'), tickerItem('Fog')] }));
  render(<Shell />);
  await act(async () => undefined);
  expect(screen.getByTestId('ticker-still')).toHaveTextContent('Rain');
  const before = renders();
  expect(before.rows).toBeGreaterThanOrEqual(STORIES.length);

  state.mockResolvedValue(
    liveDocument({ tickers: [tickerItem('Rain'), tickerItem('Fog')], breaking: [alert] }),
  );
  await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS));
  expect(screen.getByRole('heading')).toHaveTextContent('Headline 1');
  expect(screen.getByTestId('ticker-still')).toHaveTextContent('Fog');

  state.mockResolvedValue(liveDocument({ tickers: [tickerItem('Trains running again')], breaking: [alert] }));
  await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS));
  expect(screen.getByTestId('ticker-still')).toHaveTextContent('Trains running again');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.queryByRole('heading')).toBeNull();

  expect(state).toHaveBeenCalledTimes(3);
  expect(renders()).toEqual(before);
});
