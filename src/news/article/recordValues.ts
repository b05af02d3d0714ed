import type { RecordId } from '../../api/records';

// Readers for members of story records that may arrive in the wrong shape.

/** A whole count; anything that is not a positive number counts as 0. */
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : 0;

/** A record's id (a number, or a text on a few records), or null. */
export function idOf(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value ? (value as RecordId) : null;
}

/** Locked when the server says so; a premium record whose lock flag is missing or garbled stays locked. */
export function lockedOf(record: Record<string, unknown>): boolean {
  return record.is_locked === true || (record.is_premium === true && record.is_locked !== false);
}
