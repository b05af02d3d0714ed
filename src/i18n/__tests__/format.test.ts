import { compactNumber, formatDate, formatDuration, formatNumber, localDigits, timeAgo } from '../format';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

type IntlPart = 'RelativeTimeFormat' | 'DateTimeFormat' | 'NumberFormat';
const intl = Intl as unknown as Record<IntlPart, unknown>;
const real = {
  RelativeTimeFormat: Intl.RelativeTimeFormat,
  DateTimeFormat: Intl.DateTimeFormat,
  NumberFormat: Intl.NumberFormat,
};

// What Hermes may do: lack a constructor, or serve it without the data of some languages.
function stubIntl(part: IntlPart, replacement: unknown) {
  intl[part] = replacement;
}
function withoutLocales<C extends { supportedLocalesOf(locales: string): string[] }>(
  Ctor: C,
  served: string[],
) {
  const Limited = class extends (Ctor as unknown as new (...args: unknown[]) => object) {};
  return Object.assign(Limited, {
    supportedLocalesOf: (locale: string) => (served.includes(locale) ? [locale] : []),
  });
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => {
  jest.restoreAllMocks();
  intl.RelativeTimeFormat = real.RelativeTimeFormat;
  intl.DateTimeFormat = real.DateTimeFormat;
  intl.NumberFormat = real.NumberFormat;
});

describe('timeAgo', () => {
  it.each([
    [44, 'en', 'just now'],
    [45, 'en', '45 seconds ago'],
    [90, 'en', '2 minutes ago'],
    [59 * MINUTE + 40, 'en', '60 minutes ago'],
    [HOUR, 'en', '1 hour ago'],
    [DAY, 'en', 'yesterday'],
    [7 * DAY, 'en', 'last week'],
    [29 * DAY, 'en', '4 weeks ago'],
    [30 * DAY, 'en', 'last month'],
    [364 * DAY, 'en', '12 months ago'],
    [365 * DAY, 'en', 'last year'],
    [800 * DAY, 'en', '2 years ago'],
    [-600, 'en', 'just now'],
    [10, 'bn', 'এইমাত্র'],
    [-600, 'bn', 'এইমাত্র'],
    [2 * MINUTE, 'bn', '২ মিনিট আগে'],
    [DAY, 'bn', 'গতকাল'],
    [10, 'hi', 'just now'],
    [2 * MINUTE, 'hi', '2 मिनट पहले'],
    [DAY, 'hi', 'कल'],
  ])('%i seconds ago in %s gives %s', (seconds, locale, expected) => {
    expect(timeAgo(ago(seconds), locale)).toBe(expected);
  });

  // English is written without Intl (its first formatter is slow to make); the words must not drift.
  it.each<[Intl.RelativeTimeFormatUnit, number, number[]]>([
    ['second', 1, [45, 59]],
    ['minute', MINUTE, [1, 2, 59]],
    ['hour', HOUR, [1, 2, 23]],
    ['day', DAY, [1, 2, 6]],
    ['week', 7 * DAY, [1, 2, 4]],
    ['month', 30 * DAY, [1, 2, 12]],
    ['year', 365 * DAY, [1, 2, 10]],
  ])('English %ss read as Intl reads them', (unit, length, counts) => {
    const intlText = new real.RelativeTimeFormat('en', { numeric: 'auto' });
    for (const count of counts)
      expect(timeAgo(ago(count * length), 'en')).toBe(intlText.format(-count, unit));
  });

  it('speaks English by default and gives "" without a valid date-time', () => {
    expect(timeAgo(ago(3 * HOUR))).toBe('3 hours ago');
    expect([undefined, null, '', 'not a date'].map((value) => timeAgo(value))).toEqual(['', '', '', '']);
  });

  it.each([
    [5 * MINUTE, '5m ago'],
    [30 * DAY, '1m ago'],
    [2 * HOUR, '2h ago'],
    [45, '45s ago'],
  ])('without relative-time support, %i seconds ago gives %s', (seconds, expected) => {
    stubIntl('RelativeTimeFormat', undefined);
    expect(timeAgo(ago(seconds), 'hi')).toBe(expected);
  });

  it('falls back only for the languages the platform does not list', () => {
    stubIntl('RelativeTimeFormat', withoutLocales(real.RelativeTimeFormat, ['en']));
    expect(timeAgo(ago(DAY), 'bn')).toBe('1d ago');
    expect(timeAgo(ago(DAY), 'en')).toBe('yesterday');
    stubIntl('RelativeTimeFormat', real.RelativeTimeFormat);
    expect(timeAgo(ago(DAY), 'zz')).toBe('1d ago');
  });
});

describe('formatDate', () => {
  const local = '2024-03-05T12:00:00';
  it.each([
    ['en', 'Mar 5, 2024'],
    ['bn', '৫ মার্চ, ২০২৪'],
    ['hi', '5 मार्च 2024'],
  ])('in %s gives %s', (locale, expected) => {
    expect(formatDate(local, locale)).toBe(expected);
  });

  it('gives "" without a valid date-time and defaults to English', () => {
    expect([undefined, null, '', 'soon'].map((value) => formatDate(value))).toEqual(['', '', '', '']);
    expect(formatDate(local)).toBe('Mar 5, 2024');
  });

  it('falls back to the fixed English date text when the platform cannot serve the language', () => {
    stubIntl('DateTimeFormat', withoutLocales(real.DateTimeFormat, ['en']));
    expect(formatDate(local, 'bn')).toBe('Tue Mar 05 2024');
    expect(formatDate(local, 'en')).toBe('Mar 5, 2024');
  });
});

describe("the reader's digits", () => {
  it.each([
    ['bn', 12, '১২'],
    ['bn', 1090, '১০৯০'],
    ['en', 12, '12'],
    ['hi', 12, '12'],
    ['zz', 12, '12'],
  ])('%s writes %d as %s', (locale, value, shown) => {
    expect(formatNumber(value, locale)).toBe(shown);
  });

  it('turns Latin digits a formatter left into Bengali ones, and keeps everything else', () => {
    expect(localDigits('4 Jan 2027, 3:05', 'bn')).toBe('৪ Jan ২০২৭, ৩:০৫');
    expect(formatDuration(3725, 'bn')).toBe('১:০২:০৫');
    expect(formatDuration(65, 'hi')).toBe('1:05');
  });

  it('gives Bengali dates and reading times in Bengali digits even where the platform answers in Latin ones', () => {
    const LatinOnly = class extends real.DateTimeFormat {
      constructor(_locale: string, options?: Intl.DateTimeFormatOptions) {
        super('en-IN', options);
      }
    };
    stubIntl('DateTimeFormat', LatinOnly);
    expect(formatDate('2024-03-05T10:00:00', 'bn')).toMatch(/^[০-৯]+ Mar [০-৯]{4}$/);
  });
});

describe('formatDuration', () => {
  it.each([
    [undefined, '0:00'],
    [null, '0:00'],
    [0, '0:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
    [59.9, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [HOUR + 2 * MINUTE + 5, '1:02:05'],
    [10 * HOUR, '10:00:00'],
  ])('%p seconds give %s', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});

describe('compactNumber', () => {
  it.each([
    [0, 'en', '0'],
    [7, 'en', '7'],
    [999, 'en', '999'],
    [2.25, 'en', '2.3'],
    [999_950, 'en', '1M'],
    [1234, 'en', '1.2K'],
    [1500000, 'en', '1.5M'],
    // CLDR puts a no-break space between the number and an Indian compact word.
    [150000, 'bn', '১.৫\u00a0লা'],
    [12000000, 'bn', '১.২\u00a0কো'],
    [150000, 'hi', '1.5\u00a0लाख'],
  ])('%i in %s gives %s', (value, locale, expected) => {
    expect(compactNumber(value, locale)).toBe(expected);
  });

  it('writes English counts as Intl does, across units and at every rounding edge', () => {
    const intlText = new real.NumberFormat('en', {
      notation: 'compact',
      compactDisplay: 'short',
      maximumFractionDigits: 1,
    });
    const edges = [1000, 1049, 1050, 9949, 9950, 99_950, 123_456, 999_949, 1_049_999, 1_050_000];
    const counts = [...edges, ...edges.map((value) => value * 1000), 999_950_000_000, 999_999_999_999];
    for (const value of counts) expect(compactNumber(value, 'en')).toBe(intlText.format(value));
  });

  it('gives the plain number when the language is not listed or compact notation is ignored', () => {
    stubIntl('NumberFormat', withoutLocales(real.NumberFormat, ['en']));
    expect(compactNumber(150000, 'bn')).toBe('১৫০০০০');
    expect(compactNumber(1234)).toBe('1.2K');

    const NoCompact = class extends real.NumberFormat {
      resolvedOptions() {
        return { ...super.resolvedOptions(), notation: 'standard' as const };
      }
    };
    stubIntl('NumberFormat', NoCompact);
    expect(compactNumber(150000, 'hi')).toBe('150000');
    // English never asks the platform.
    expect(compactNumber(1234)).toBe('1.2K');
  });
});
