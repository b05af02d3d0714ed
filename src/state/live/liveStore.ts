import { onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { create } from 'zustand';

import type { LiveState, RecordId } from '../../api/records';
import { liveApi } from '../../api/services';
import { config } from '../../core/config';
import { currentDataChoices } from '../dataSaver';
import { coalesce } from './coalesce';
import { openLiveChannel } from './liveChannel';
import { DEFAULT_TICKER_LABEL, liveFieldsOf, type LiveFields } from './liveDocument';

export const POLL_INTERVAL_MS = 25_000;

// Read at each tick, so turning the data saver on or off takes effect from the next one.
const pollInterval = () => currentDataChoices().livePollMs ?? POLL_INTERVAL_MS;

/** The document's fields (see `LiveFields`), the channel's state and the dismissed items. */
export interface LiveStoreState extends Omit<LiveFields, 'state'> {
  /** The live channel is open; the poll rests meanwhile. */
  connected: boolean;
  /** The last document as received; none before the first answer. */
  state: LiveState | null;
  /** Grows for the whole run of the app: a dismissed item never shows again, even if sent again. */
  dismissedBreakingIds: RecordId[];
  /** Refreshes, opens the channel and starts the poll; the result stops all three. */
  start: () => () => void;
  /** Fetches the document ahead of the first `start`, which then takes that fetch as its own. */
  prime: () => void;
  /** Fetches the document; never fails. Calls during a fetch share one follow-up fetch. */
  refresh: () => Promise<void>;
  dismissBreaking: (id: RecordId) => void;
}

// Each start is a run; callbacks of an earlier run find a newer number and do nothing.
let currentRun = 0;
let stopCurrentRun: (() => void) | null = null;
// A fetch `prime` began before any run; the first start uses it instead of asking again.
let primed = false;

export const useLiveStore = create<LiveStoreState>()((set, get) => {
  const refresh = coalesce(async () => {
    // A failed or malformed answer keeps the previous values; nothing is shown or logged.
    const fields = liveFieldsOf(await liveApi.state());
    if (fields) set(fields);
  });

  const start = () => {
    stopCurrentRun?.();
    const run = ++currentRun;
    const isCurrent = () => run === currentRun;
    if (primed) primed = false;
    else void refresh();
    const channel = openLiveChannel(config.ws, {
      onOpen: (again) => {
        if (!isCurrent()) return;
        set({ connected: true });
        // Signals sent while the channel was down are lost; the poll may be up to 25 s behind.
        if (again) void refresh();
      },
      onDown: () => {
        if (isCurrent()) set({ connected: false });
      },
      onSignal: () => {
        if (isCurrent()) void refresh();
      },
    });
    let poll: ReturnType<typeof setTimeout>;
    const schedulePoll = () => {
      poll = setTimeout(() => {
        if (!isCurrent()) return;
        if (!get().connected) void refresh();
        schedulePoll();
      }, pollInterval());
    };
    schedulePoll();
    // Back in the foreground or online: nothing may have arrived meanwhile, and the socket may be gone.
    const resume = () => {
      if (!isCurrent()) return;
      void refresh();
      channel.resume();
    };
    let appState = AppState.currentState;
    const foreground = AppState.addEventListener('change', (next) => {
      const wasAway = appState !== 'active';
      appState = next;
      if (wasAway && next === 'active') resume();
    });
    let online = onlineManager.isOnline();
    const unsubscribeOnline = onlineManager.subscribe((now) => {
      const cameBack = !online && now;
      online = now;
      if (cameBack) resume();
    });
    const stop = () => {
      if (!isCurrent()) return;
      currentRun += 1;
      stopCurrentRun = null;
      clearTimeout(poll);
      foreground.remove();
      unsubscribeOnline();
      channel.stop();
      set({ connected: false });
    };
    stopCurrentRun = stop;
    return stop;
  };

  const prime = () => {
    if (currentRun !== 0 || primed) return;
    primed = true;
    void refresh();
  };

  return {
    connected: false,
    breakingMode: false,
    tickerEnabled: true,
    tickerLabel: DEFAULT_TICKER_LABEL,
    tickers: [],
    breaking: [],
    lowerThird: null,
    state: null,
    dismissedBreakingIds: [],
    start,
    prime,
    refresh,
    dismissBreaking: (id) => set({ dismissedBreakingIds: [...get().dismissedBreakingIds, id] }),
  };
});
