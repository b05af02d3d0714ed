import type { BreakingItem, RecordId } from '../../api/records';

export const DEFAULT_DISPLAY_MS = 12_000;
// Longer delays overflow the platform timer, which then fires at once.
const MAX_TIMER_MS = 2_147_483_647;

export const BREAKING_BACKGROUND = '#E11D2E';
export const BREAKING_TEXT = '#fff';

/** The first item, in server order, that asks for the overlay and was not dismissed. */
export function shownBreaking(items: BreakingItem[], dismissed: RecordId[]): BreakingItem | null {
  return items.find((item) => item.show_overlay && !dismissed.includes(item.id)) ?? null;
}

/** 0, absent and negative all mean the standard 12 seconds. */
export function displayMs(seconds: number | null | undefined): number {
  if (typeof seconds !== 'number' || !(seconds > 0)) return DEFAULT_DISPLAY_MS;
  return Math.min(seconds * 1000, MAX_TIMER_MS);
}

export type Entrance = 'zoom' | 'flash' | 'slide';

export function entranceOf(animation: string | null | undefined): Entrance {
  return animation === 'zoom' || animation === 'flash' ? animation : 'slide';
}
