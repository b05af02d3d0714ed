// Captions and watermarks come from the newsroom's editor; a member of the wrong shape falls back
// to its default instead of reaching the style system.

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]+\)$/i;

export function colorOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && (HEX_COLOR.test(value.trim()) || FUNCTION_COLOR.test(value.trim()))
    ? value.trim()
    : fallback;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An image address the app may load, or null. */
export function imageUrl(value: unknown): string | null {
  const address = textOf(value);
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}
