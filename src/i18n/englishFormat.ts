// The first Intl formatter of a run loads the platform's locale data, which costs more than the
// rest of the first story card. English lists open before any of it is needed: its relative times
// and counts are written here, in the very words Intl uses (format.test.ts holds them to it).
const ENGLISH_LAST: Partial<Record<Intl.RelativeTimeFormatUnit, string>> = {
  year: 'last year',
  month: 'last month',
  week: 'last week',
  day: 'yesterday',
};

/** "1 hour ago", "yesterday", "3 weeks ago": a past count as Intl words it with numeric "auto". */
export function englishAgo(count: number, unit: Intl.RelativeTimeFormatUnit): string {
  if (count === 1) return ENGLISH_LAST[unit] ?? `1 ${unit} ago`;
  return `${count} ${unit}s ago`;
}

const ENGLISH_COMPACT: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Whole counts below a trillion as English compact notation ("999", "1.2K", "12.3K", "1M"). */
export function englishCompact(value: number): string {
  const at = ENGLISH_COMPACT.findIndex(([size]) => value >= size);
  if (at === -1) return String(value);
  const [size, suffix] = ENGLISH_COMPACT[at];
  // Tenths by whole-number arithmetic, halves rounded up as Intl does.
  const tenths = Math.round((value * 10) / size);
  // 999,950 rounds to 1000.0K: the next unit up says it as 1M.
  if (tenths >= 10000) return `${tenths / 10000}${ENGLISH_COMPACT[at - 1][1]}`;
  return `${tenths / 10}${suffix}`;
}
