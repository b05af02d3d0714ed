import { isRecord, untrimmedTextOf } from '../values';

const has = (map: Record<string, unknown>, code: string) =>
  Object.prototype.hasOwnProperty.call(map, code) && map[code] != null;

/** A text the newsroom writes once per language code, or once for all languages. */
export type LocalisedText = string | Readonly<Record<string, string>>;

/** The text as the store keeps it: a plain text, or the map's text members; null for anything else. */
export function localisedText(value: unknown): LocalisedText | null {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return null;
  return Object.fromEntries(Object.entries(value).filter(([, text]) => typeof text === 'string')) as Record<
    string,
    string
  >;
}

/**
 * The text for the app's language: its own member first, then Bengali, then English, then
 * whatever comes first. Only a missing member moves on, so an empty member stays empty.
 */
export function pickLocale(value: unknown, locale: string): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  for (const code of [locale, 'bn', 'en']) if (has(value, code)) return untrimmedTextOf(value[code]);
  const [first] = Object.values(value);
  return untrimmedTextOf(first);
}
