import { formatDate } from '../../i18n/format';
import type { UploadFile } from '../../api/records';
import { untrimmedTextOf } from '../../state/values';
import { acceptedAddress, addressProblem, type AddressRules } from '../consoleAddress';

/** The address of a stored image set, or null. */
export function imageUrl(image: unknown): string | null {
  const url = image && typeof image === 'object' ? (image as { url?: unknown }).url : undefined;
  return untrimmedTextOf(url) || null;
}

/**
 * An optional text for the payload: a new record leaves an empty one out; an edited record sends it
 * empty, so that clearing a field clears it on the server.
 */
export const optionalText = (text: string, editing: boolean): string | undefined =>
  text.trim() ? text : editing ? '' : undefined;

/** The first address field that the console will not take, as the message an alert shows. */
export function addressFault(
  fields: [label: string, text: string, rules?: AddressRules][],
): string | undefined {
  for (const [label, text, rules] of fields) {
    const problem = addressProblem(text, rules);
    if (problem) return `${label}: ${problem}`;
  }
  return undefined;
}

/** An address field's text as it will be sent (trimmed). */
export const addressText = (text: string, rules?: AddressRules) => acceptedAddress(text, rules) ?? '';

/** Picked files are held apart from the typed values. */
export interface PickedImages {
  cover: UploadFile | null;
  gallery: UploadFile[];
}

/** A stored text for display, "—" when there is none. */
export const textOr = (value: unknown): string => untrimmedTextOf(value) || '—';

/** An amount as the server sent it (number or decimal text). */
export const amountText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '—';

/** A stored date for display in the console, "—" when there is none. */
export const dateOr = (value: unknown): string =>
  untrimmedTextOf(value) ? formatDate(untrimmedTextOf(value), 'en') || '—' : '—';
