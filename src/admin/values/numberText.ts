// Numbers typed into console fields: refused at entry unless plainly a number, so that "1,299" or
// "abc" never turns into 0 on the way to the server.
const DECIMAL = /^\d{1,9}(\.\d{1,2})?$/;
const WHOLE = /^\d{1,9}$/;
const COLOUR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Rupees as typed ("1299", "99.50"); empty is allowed where the caller has a default. */
export const decimalProblem = (text: string, label: string): string | undefined =>
  !text.trim() || DECIMAL.test(text.trim())
    ? undefined
    : `${label} must be a number such as 1299 or 99.50, without commas.`;

export const wholeProblem = (text: string, label: string): string | undefined =>
  !text.trim() || WHOLE.test(text.trim()) ? undefined : `${label} must be a whole number.`;

export const colourProblem = (text: string, label: string): string | undefined =>
  !text.trim() || COLOUR.test(text.trim()) ? undefined : `${label} must be # and 3, 6 or 8 hex digits.`;

/** The number a checked field holds, or `fallback` when it is empty. */
export const numberOr = (text: string, fallback: number): number =>
  text.trim() ? Number(text.trim()) : fallback;

/** A stored number as field text; `fallback` when the record holds none. */
export function numberText(value: unknown, fallback = ''): string {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : fallback;
}

/** The first problem of several checks. */
export const firstProblem = (...problems: (string | undefined)[]): string | undefined =>
  problems.find((problem) => problem !== undefined);
