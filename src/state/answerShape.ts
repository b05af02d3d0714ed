// Guards for answers the stores keep: a server fault must not leave a list that is not a list.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record items of a list, or `fallback` when the value is no list at all. */
export function recordsOr<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : fallback;
}

/** The value when it is a record, else `fallback`. */
export function recordOr<T>(value: unknown, fallback: T): T {
  return isRecord(value) ? (value as T) : fallback;
}
