import { englishAgo, englishCompact } from './englishFormat';
import { intlFormatter } from './intlFormatter';

// Bengali readers are served with the conventions of Bengali as written in India.
const regional = (locale: string) => (locale === 'bn' ? 'bn-IN' : locale);

// Bengali is read with its own digits; Hindi in India, like English, with Latin ones.
const NATIVE_ZERO: Record<string, number> = { bn: 0x09e6 };

/**
 * A text's Latin digits in the language's own, whatever the platform's formatter gave (Hermes
 * may lack the locale's numbering data and answer in Latin digits).
 */
export function localDigits(text: string, locale = 'en'): string {
  const zero = NATIVE_ZERO[locale];
  return zero === undefined
    ? text
    : text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + Number(digit)));
}

/** A whole number as the reader writes it, e.g. "১২" in Bengali. */
export const formatNumber = (value: number, locale = 'en'): string => localDigits(String(value), locale);

const relativeTime = intlFormatter(() => Intl.RelativeTimeFormat, { numeric: 'auto' as const });
const calendarDate = intlFormatter(() => Intl.DateTimeFormat, {
  day: 'numeric' as const,
  month: 'short' as const,
  year: 'numeric' as const,
});
// A platform that ignores the compact notation would print the full number as if it were compact.
const compact = intlFormatter(
  () => Intl.NumberFormat,
  { notation: 'compact' as const, compactDisplay: 'short' as const, maximumFractionDigits: 1 },
  (formatter) => formatter.resolvedOptions().notation === 'compact',
);

const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

function parseDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago a date-time was, e.g. "5 minutes ago"; "" without a valid date-time. */
export function timeAgo(value: string | null | undefined, locale = 'en'): string {
  const date = parseDate(value);
  if (!date) return '';
  const seconds = Math.round((Date.now() - date.getTime()) / 1000);
  // Also catches times in the future (a server clock ahead of the device).
  if (seconds < 45) return locale === 'bn' ? 'এইমাত্র' : 'just now';
  const [unit, length] = UNITS.find(([, size]) => size <= seconds) ?? UNITS[UNITS.length - 1];
  const count = Math.round(seconds / length);
  if (locale === 'en') return englishAgo(count, unit);
  const formatter = relativeTime(locale);
  return formatter ? localDigits(formatter.format(-count, unit), locale) : `${count}${unit[0]} ago`;
}

/** A calendar date with the short month name, in the language's order and digits. */
export function formatDate(value: string | null | undefined, locale = 'en'): string {
  const date = parseDate(value);
  if (!date) return '';
  const formatter = calendarDate(regional(locale));
  return formatter ? localDigits(formatter.format(date), locale) : date.toDateString();
}

/** A clock-style length: "4:05" or "1:02:05", in the language's digits. */
export function formatDuration(seconds: number | null | undefined, locale = 'en'): string {
  return localDigits(clockLength(seconds), locale);
}

function clockLength(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const sec = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}

/** A short count such as "1.2K" (or the language's own words for thousand, lakh, crore). */
export function compactNumber(value: number, locale = 'en'): string {
  if (locale === 'en' && Number.isInteger(value) && value >= 0 && value < 1e12) return englishCompact(value);
  const formatter = compact(regional(locale));
  return localDigits(formatter ? formatter.format(value) : String(value), locale);
}
