// Guards for members of records the server sent: a member of the wrong shape falls back here
// instead of reaching a list, a text or a style.

/** A non-null object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record items of a list, or `fallback` when the value is no list at all. */
export function recordsOr<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : fallback;
}

/** The record items of a list; anything that is no list has none. */
export const recordsOf = <T = Record<string, unknown>>(value: unknown): T[] => recordsOr<T>(value, []);

/**
 * Each key once, the first place it appeared: a list that sent one record twice would otherwise
 * draw two rows under one key, which makes React drop or duplicate rows.
 */
export function distinctBy<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The value when it is a record, else `fallback`. */
export function recordOr<T>(value: unknown, fallback: T): T {
  return isRecord(value) ? (value as T) : fallback;
}

/** A text member, trimmed; anything that is not text reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A text member exactly as sent, for a field the user edits; anything that is not text reads as empty. */
export const untrimmedTextOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A shown text: a text trimmed, a finite number written out, else empty. */
export function textOrNumberOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return textOf(value);
}

/** A finite number, or null. */
export const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A finite number not below zero, else the fallback. */
export function nonNegativeNumberOr(value: unknown, fallback: number): number {
  const number = numberOf(value);
  return number !== null && number >= 0 ? number : fallback;
}

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const SHORT_OR_FULL_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]+\)$/i;

/** A colour the style system draws (hex with or without alpha, rgb() or hsl()), trimmed; else the fallback. */
export function colorOr(value: unknown, fallback: string): string {
  const color = textOf(value);
  return HEX_COLOR.test(color) || FUNCTION_COLOR.test(color) ? color : fallback;
}

/** A "#rgb" or "#rrggbb" colour, trimmed, for a place that adds its own alpha; else the fallback. */
export function hexColorOr(value: unknown, fallback: string): string {
  const color = textOf(value);
  return SHORT_OR_FULL_HEX.test(color) ? color : fallback;
}

const PICTURE_ADDRESS = /^https?:\/\/\S+$/i;

/** A picture's address the app may load: http or https, no spaces. */
export const isPictureAddress = (value: unknown): value is string =>
  typeof value === 'string' && PICTURE_ADDRESS.test(value);

/** A picture's address the app may load, trimmed; else null. */
export function pictureAddressOf(value: unknown): string | null {
  const address = textOf(value);
  return isPictureAddress(address) ? address : null;
}
