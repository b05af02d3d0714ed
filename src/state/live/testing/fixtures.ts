/*
 * Builds live-state records from defaults the caller can override, and returns the shared live
 * store to its captured state.
 */
import type { BreakingItem, LiveState, TickerItem } from '../../../api/records';
import { useLiveStore } from '../liveStore';

export const breakingItem = (id: number, fields: Partial<BreakingItem> = {}): BreakingItem => ({
  id,
  show_overlay: true,
  title: `Headline ${id}`,
  fullscreen: false,
  ...fields,
});

export const tickerItem = (text: string, fields: Partial<TickerItem> = {}): TickerItem => ({
  text,
  ...fields,
});

export const liveDocument = (fields: Partial<LiveState> = {}): LiveState => ({
  breaking_mode: false,
  ticker_enabled: true,
  ticker_label: 'BREAKING',
  tickers: [],
  breaking: [],
  lower_third: null,
  ...fields,
});

/**
 * Captured once, when this module loads, so store changes made before that become part of the
 * baseline.
 */
const initial = useLiveStore.getState();

/** The store as at launch: the defaults, nothing dismissed. */
export function resetLiveStore(): void {
  // `true` replaces the state instead of merging; `initial` also holds the actions, so they
  // survive.
  useLiveStore.setState(initial, true);
}
