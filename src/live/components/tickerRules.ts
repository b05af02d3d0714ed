import type { TickerItem } from '../../api/records';

// Five no-break spaces each side: a one-line text on the web collapses runs of ordinary spaces.
export const TICKER_SEPARATOR = '\u00a0\u00a0\u00a0\u00a0\u00a0•\u00a0\u00a0\u00a0\u00a0\u00a0';
export const DEFAULT_TICKER_SPEED = 60;
export const TICKER_COLOURS = { background: '#0B0B0F', text: '#FFFFFF', label: '#E11D2E' } as const;
/** How long each item stands when the reader asked the system for less motion. */
export const STILL_ITEM_MS = 5_000;

const CHAR_WIDTH = 8;
// Bengali glyphs run wider than Latin ones at the same size.
const BENGALI_FACTOR = 1.1;

/** The segments of the line, in list order, without empty ones. */
export const tickerTexts = (items: TickerItem[]): string[] => items.map((item) => item.text).filter(Boolean);

export const tickerLine = (items: TickerItem[]): string => tickerTexts(items).join(TICKER_SEPARATOR);

/** Speed in points per second: the first item's, or 60 when it is not a positive number. */
export function tickerSpeed(items: TickerItem[]): number {
  const speed = items[0]?.speed;
  return typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : DEFAULT_TICKER_SPEED;
}

export function tickerColours(items: TickerItem[]) {
  const first = items[0];
  return {
    background: first?.background_color ?? TICKER_COLOURS.background,
    text: first?.text_color ?? TICKER_COLOURS.text,
    label: first?.label_color ?? TICKER_COLOURS.label,
  };
}

export interface TickerRun {
  /** Offset at the start of each pass: just beyond the right edge. */
  from: number;
  /** Offset at the end: the whole line has left on the left. */
  to: number;
  durationMs: number;
}

/** One pass of the line across a window `windowWidth` wide, at a constant `speed`. */
export function tickerRun(line: string, windowWidth: number, speed: number, locale: string): TickerRun {
  const factor = locale === 'bn' ? BENGALI_FACTOR : 1;
  const lineWidth = Math.max(windowWidth, Array.from(line).length * CHAR_WIDTH * factor);
  return { from: windowWidth, to: -lineWidth, durationMs: ((lineWidth + windowWidth) / speed) * 1000 };
}

/** The story a tap on the bar opens: the first item, in list order, that names one. */
export const tickerSlug = (items: TickerItem[]): string | undefined =>
  items.find((item) => item.news_slug)?.news_slug ?? undefined;
