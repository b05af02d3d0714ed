// The first story card against the splash: the splash holds the screen for 750 + 850 ms from its
// first frame before its exit begins, so a card drawn by then costs the reader no wait at all.
import { formatMs } from './report.mjs';

export const LOW_END_CPU = 6;
const SPLASH_HOLD_MS = 750 + 850;

/** Milliseconds to spare between the first card and the splash's exit; negative when it is late. */
const marginOf = (load) =>
  load.firstStoryCardMs === undefined ? undefined : load.firstTextMs + SPLASH_HOLD_MS - load.firstStoryCardMs;

export function splashMarginRows({ lowEndLoads }) {
  const margins = lowEndLoads.map(marginOf);
  const missing = margins.some((margin) => margin === undefined);
  const worst = missing ? undefined : Math.min(...margins);
  return [
    {
      figure: `first story card before the splash exit (${LOW_END_CPU}x CPU, worst load)`,
      value: worst === undefined ? 'no card in a load' : formatMs(worst),
      budget: '≥ 0 ms in every load',
      within: worst !== undefined && worst >= 0,
    },
  ];
}

export function splashMarginLines({ lowEndLoads }) {
  const shown = lowEndLoads.map((load) => {
    const margin = marginOf(load);
    return margin === undefined ? '—' : String(Math.round(margin));
  });
  return [
    `margin to the splash exit (first text + ${SPLASH_HOLD_MS} ms − first story card) per load at ${LOW_END_CPU}x CPU, ms: ${shown.join(', ')}`,
    `first text / first story card per load at ${LOW_END_CPU}x CPU, ms: ${lowEndLoads
      .map(
        (load) =>
          `${Math.round(load.firstTextMs)}/${load.firstStoryCardMs === undefined ? '—' : Math.round(load.firstStoryCardMs)}`,
      )
      .join(', ')}`,
  ];
}
