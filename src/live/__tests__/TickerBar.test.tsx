import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, StyleSheet } from 'react-native';

import type { TickerItem } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppStore } from '../../state/appStore';
import { TickerBar } from '../components/TickerBar';
import { tickerLine, tickerRun, tickerSpeed } from '../components/tickerRules';
import { liveFieldsOf } from '../../state/live/liveDocument';
import { useLiveStore } from '../../state/live/liveStore';
import { resetLiveStore, tickerItem as item } from '../../state/live/testing/fixtures';
import { asSlug } from '../../api/records';

const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const realTiming = Animated.timing;
const timing = jest.spyOn(Animated, 'timing');
const reduceMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);

beforeAll(() => {
  // The moving line is hidden from assistive technology (the link and the pause button name its
  // texts), and is looked at here all the same.
  configure({ defaultIncludeHiddenElements: true });
  return startEngine('en');
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetLiveStore();
  useAppStore.setState({ locale: 'en' });
  reduceMotion.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

async function showTicker(tickers: TickerItem[], enabled = true) {
  useLiveStore.setState({ tickers, tickerEnabled: enabled, tickerLabel: 'BREAKING' });
  render(<TickerBar />);
  await act(async () => undefined);
}

// Five no-break spaces.
const gap = '\u00a0'.repeat(5);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const passes = () => timing.mock.calls.map(([, config]) => config);

describe('the ticker line and its pass', () => {
  it('joins the texts in order with the separator, skipping empty ones', () => {
    expect(tickerLine([item('A'), item(''), item('B')])).toBe(`A${gap}•${gap}B`);
  });

  const long = (char: string) => [item(char.repeat(100))];
  it.each<[string, TickerItem[], string, number, number, number]>([
    // what, items, locale, window width, line width W, duration ms
    ['a short line runs the window width', [item('Rain')], 'en', 400, 400, (800 / 60) * 1000],
    ['a long line runs 8 points a character', long('x'), 'en', 400, 800, (1200 / 60) * 1000],
    ['Bengali runs 1.1 times wider', long('ক'), 'bn', 400, 880, (1280 / 60) * 1000],
    ['the Bengali factor follows the app language', long('ক'), 'en', 400, 800, (1200 / 60) * 1000],
    ['a speed of 120 halves the time', [item('x'.repeat(100), { speed: 120 })], 'en', 400, 800, 10_000],
    ['a speed of 0 runs at 60', [item('Rain', { speed: 0 })], 'en', 400, 400, (800 / 60) * 1000],
    [
      'a negative speed runs at 60, forwards',
      [item('Rain', { speed: -30 })],
      'en',
      400,
      400,
      (800 / 60) * 1000,
    ],
    ['a missing speed runs at 60', [item('Rain', { speed: null })], 'en', 400, 400, (800 / 60) * 1000],
    [
      'only the first item sets the speed',
      [item('Rain'), item('Fog', { speed: 600 })],
      'en',
      400,
      400,
      (800 / 60) * 1000,
    ],
  ])('%s', (_what, items, locale, windowWidth, lineWidth, durationMs) => {
    expect(tickerRun(tickerLine(items), windowWidth, tickerSpeed(items), locale)).toEqual({
      from: windowWidth,
      to: expect.closeTo(-lineWidth, 6),
      durationMs: expect.closeTo(durationMs, 6),
    });
  });
});

describe('TickerBar', () => {
  it.each([
    ['switched off, even with items', [item('Rain')], false],
    ['switched on without items', [], true],
    ['switched on with only empty texts', [item(''), item('')], true],
  ])('draws nothing %s', async (_what, tickers, enabled) => {
    await showTicker(tickers, enabled);
    expect(screen.queryByTestId('ticker-bar')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });

  it('takes its colours from the first item only', async () => {
    await showTicker([
      item('Rain', { background_color: '#102030', text_color: '#FFEE00', label_color: '#00AA00' }),
      item('Fog', { background_color: '#999999', text_color: '#000000', label_color: '#111111' }),
    ]);
    expect(flat('ticker-bar').backgroundColor).toBe('#102030');
    expect(flat('ticker-label').backgroundColor).toBe('#00AA00');
    expect(StyleSheet.flatten(screen.getByText(`Rain${gap}•${gap}Fog`).props.style).color).toBe('#FFEE00');
  });

  it('sets a Bengali label in a Bengali face also when the app is in English', async () => {
    await showTicker([item('Rain')]);
    act(() => useLiveStore.setState({ tickerLabel: { bn: 'ব্রেকিং' } }));
    expect(StyleSheet.flatten(screen.getByText('ব্রেকিং').props.style).fontFamily).toBe(
      'NotoSansBengali_500Medium',
    );
  });

  const LABELS = { bn: 'ব্রেকিং', en: 'BREAKING NOW', hi: 'ब्रेकिंग' };
  it.each<[string, string, unknown, string]>([
    // what, app language, label as written, label shown
    ['English reads its own member', 'en', LABELS, 'BREAKING NOW'],
    ['Hindi reads its own member', 'hi', LABELS, 'ब्रेकिंग'],
    ['Bengali reads its own member', 'bn', LABELS, 'ব্রেকিং'],
    ['Hindi without its member reads Bengali', 'hi', { en: 'BREAKING NOW', bn: 'ব্রেকিং' }, 'ব্রেকিং'],
    ['without its or a Bengali member, English', 'hi', { en: 'BREAKING NOW' }, 'BREAKING NOW'],
    ['a language the app does not ship reads Bengali first', 'ur', LABELS, 'ব্রেকিং'],
    ['with none of those, the first member', 'en', { as: 'ব্ৰেকিং', or: 'ବ୍ରେକିଂ' }, 'ব্ৰেকিং'],
    ['an empty own member stays empty: the default', 'en', { en: '', bn: 'ব্রেকিং' }, 'BREAKING'],
    ['one text for all languages', 'hi', 'FLASH', 'FLASH'],
    ['an empty map', 'en', {}, 'BREAKING'],
    ['a number', 'en', 7, 'BREAKING'],
  ])('label: %s', async (_what, locale, written, shown) => {
    useAppStore.setState({ locale });
    useLiveStore.setState({
      ...liveFieldsOf({ ticker_label: written, ticker_enabled: true }),
      tickers: [item('Rain')],
    });
    render(<TickerBar />);
    await act(async () => undefined);
    expect(screen.getByTestId('ticker-label')).toHaveTextContent(shown);
  });

  it('scrolls from the right edge on the native driver and starts over when the line changes', async () => {
    const { width } = Dimensions.get('window');
    await showTicker([item('Rain')]);
    expect(passes()).toEqual([
      expect.objectContaining({
        toValue: -width,
        duration: ((2 * width) / 60) * 1000,
        useNativeDriver: true,
      }),
    ]);
    expect(flat('ticker-scroll').transform).toEqual([{ translateX: width }]);
    const long = 'x'.repeat(Math.ceil(width / 8) + 50);
    act(() => useLiveStore.setState({ tickers: [item(long)] }));
    const lineWidth = Array.from(long).length * 8;
    expect(passes()[1]).toEqual(
      expect.objectContaining({ toValue: -lineWidth, duration: ((lineWidth + width) / 60) * 1000 }),
    );
  });

  it.each([
    ['a crawling speed', [item('Rain', { speed: 1e-300 })]],
    ['a very long line', [item('x'.repeat(50_000))]],
  ])('hands the native driver legs of a minute at most for %s', async (_what, tickers) => {
    await showTicker(tickers);
    expect(passes()).toEqual([expect.objectContaining({ duration: 60_000, useNativeDriver: true })]);
  });

  it('pauses on a tap on its own button and runs on towards the same end on the next', async () => {
    const stops: jest.Mock[] = [];
    timing.mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const stop = jest.fn(animation.stop);
      stops.push(stop);
      return { ...animation, stop };
    });
    await showTicker([item('Rain')]);
    const pause = screen.getByRole('button', { name: 'Pause the ticker: Rain' });
    fireEvent.press(pause);
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1]);
    expect(screen.getByRole('button', { name: 'Resume the ticker: Rain' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(passes()).toHaveLength(1);
    fireEvent.press(pause);
    const [first, resumed] = passes();
    expect(resumed).toEqual(expect.objectContaining({ toValue: first.toValue, useNativeDriver: true }));
    timing.mockImplementation(realTiming);
  });

  it('opens the story of the first item that names one from a tap anywhere on the bar but its button', async () => {
    await showTicker([item('Rain'), item('Bridge closed', { news_slug: asSlug('bridge-closed') })]);
    const link = screen.getByRole('link', { name: /Open the story: Bridge closed/ });
    // The link lies over the label and the line alike.
    expect(flat('ticker-open')).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    fireEvent.press(link);
    expect(navigate).toHaveBeenCalledWith('Article', { slug: 'bridge-closed' });
  });

  it('offers no story to open when no item names one', async () => {
    await showTicker([item('Rain')]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('with reduced motion, shows the items one at a time for 5 s each, and a tap holds one', async () => {
    reduceMotion.mockResolvedValue(true);
    await showTicker([item('Rain'), item(''), item('Fog')]);
    const shown = () => screen.getByTestId('ticker-still');
    expect(shown()).toHaveTextContent('Rain');
    expect(screen.getByText('BREAKING')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5_000));
    expect(shown()).toHaveTextContent('Fog');
    act(() => jest.advanceTimersByTime(5_000));
    expect(shown()).toHaveTextContent('Rain');
    fireEvent.press(screen.getByRole('button', { name: 'Pause the ticker: Rain · Fog' }));
    act(() => jest.advanceTimersByTime(20_000));
    expect(shown()).toHaveTextContent('Rain');
    expect(timing).not.toHaveBeenCalled();
  });
});
