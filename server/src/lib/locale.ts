export const CONTENT_LOCALES = ['bn', 'en', 'hi'] as const;
export type Locale = (typeof CONTENT_LOCALES)[number];
export const FALLBACK_LOCALE: Locale = 'en';

/** The X-Locale header picks the language; a code without content falls back to English. */
export function pickLocale(header: unknown): Locale {
  const code = typeof header === 'string' ? header.trim().toLowerCase().slice(0, 2) : '';
  return (CONTENT_LOCALES as readonly string[]).includes(code) ? (code as Locale) : FALLBACK_LOCALE;
}

export type Localised = Partial<Record<string, string>>;

/** Reads a localised JSON text: the wanted language, else English, else the first one given. */
export function localise(json: string | null | undefined, locale: string): string | null {
  if (!json) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json;
  }
  if (typeof value === 'string') return value;
  // Plain texts that happen to parse (a slug of digits) are taken as they are.
  if (!value || typeof value !== 'object') return json;
  const map = value as Localised;
  return map[locale] ?? map[FALLBACK_LOCALE] ?? Object.values(map).find((text) => text) ?? null;
}

export const localised = (texts: Localised): string => JSON.stringify(texts);
