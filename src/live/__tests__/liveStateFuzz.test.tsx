import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import type { LiveState } from '../../api/records';
import { liveApi } from '../../api/services';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { BreakingNewsOverlay } from '../components/BreakingNewsOverlay';
import { TickerBar } from '../components/TickerBar';
import { useLiveStore } from '../../state/live/liveStore';
import { resetLiveStore } from '../../state/live/testing/fixtures';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Warning: 'warning' },
  ImpactFeedbackStyle: { Light: 'light' },
}));

// Any member may be dropped, null, of the wrong type or out of range.
const odd = fc.oneof(
  fc.constant(null),
  fc.anything(),
  fc.double(),
  fc.string(),
  fc.array(fc.anything(), { maxLength: 3 }),
);
const maybe = <T,>(value: fc.Arbitrary<T>) => fc.oneof(value, odd);
const colour = maybe(
  fc.constantFrom('#E11D2E', '#fff', 'red', 'rgba(0,0,0,0.5)', 'not-a-colour', '#12345', ''),
);
const date = maybe(
  fc.oneof(fc.date({ noInvalidDate: false }).map(String), fc.constantFrom('2026-13-45T99:99', '')),
);
const text = maybe(fc.oneof(fc.string(), fc.string({ unit: 'grapheme', maxLength: 300 })));

const breaking = fc.record(
  {
    id: maybe(fc.oneof(fc.integer(), fc.string())),
    show_overlay: maybe(fc.boolean()),
    title: text,
    body: text,
    news_slug: text,
    background_color: colour,
    text_color: colour,
    fullscreen: maybe(fc.boolean()),
    animation: maybe(fc.constantFrom('zoom', 'flash', 'slide', 'spin')),
    display_seconds: maybe(fc.oneof(fc.integer({ min: -100, max: 100 }), fc.constant(1e12))),
    created_at: date,
  },
  { requiredKeys: [] },
);

const ticker = fc.record(
  {
    text,
    news_slug: text,
    speed: maybe(fc.oneof(fc.integer({ min: -100, max: 500 }), fc.constant(0))),
    background_color: colour,
    text_color: colour,
    label_color: colour,
  },
  { requiredKeys: [] },
);

const list = <T,>(entry: fc.Arbitrary<T>) =>
  maybe(
    fc.oneof(
      fc.array(fc.oneof(entry, odd), { maxLength: 8 }),
      fc.array(entry, { minLength: 150, maxLength: 250 }),
    ),
  );

const document = fc.oneof(
  { weight: 1, arbitrary: odd },
  {
    weight: 6,
    arbitrary: fc.record(
      {
        breaking_mode: maybe(fc.boolean()),
        ticker_enabled: maybe(fc.boolean()),
        ticker_label: maybe(fc.oneof(fc.string(), fc.dictionary(fc.string({ maxLength: 3 }), odd))),
        tickers: list(ticker),
        breaking: list(breaking),
        lower_third: odd,
      },
      { requiredKeys: [] },
    ),
  },
);

const state = jest.spyOn(liveApi, 'state');

beforeAll(() => startEngine('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the overlay and the ticker survive any live state document', async () => {
  await fc.assert(
    fc.asyncProperty(document, fc.constantFrom('en', 'bn'), fc.boolean(), async (answer, locale, doneTap) => {
      resetLiveStore();
      useAppStore.setState({ locale });
      state.mockResolvedValue(answer as LiveState);
      await useLiveStore.getState().refresh();
      const view = render(
        <View>
          <TickerBar />
          <BreakingNewsOverlay />
        </View>,
      );
      await act(async () => undefined);
      const done = screen.queryByTestId('breaking-done');
      if (done && doneTap) fireEvent.press(done);
      const line = screen.queryByTestId('ticker-line');
      if (line) fireEvent.press(line);
      await act(() => jest.advanceTimersByTimeAsync(13_000));
      view.unmount();
    }),
    { numRuns: 150 },
  );
});
