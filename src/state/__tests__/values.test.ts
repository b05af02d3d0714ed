import {
  colorOr,
  hexColorOr,
  isPictureAddress,
  isRecord,
  nonNegativeNumberOr,
  numberOf,
  pictureAddressOf,
  recordOr,
  recordsOf,
  recordsOr,
  textOf,
  textOrNumberOf,
  untrimmedTextOf,
} from '../values';

// Each guard against the shapes a faulty server sends: a list where a record belongs, a number where
// a text belongs, NaN, padding, and colours or addresses the app cannot use.
const FALLBACK = '#000000';

describe('value guards', () => {
  it.each<[string, (value: unknown) => unknown, [unknown, unknown][]]>([
    [
      'isRecord',
      isRecord,
      [
        [{ a: 1 }, true],
        [{}, true],
        [[], false],
        [[{ a: 1 }], false],
        [null, false],
        ['text', false],
        [3, false],
      ],
    ],
    [
      'textOf',
      textOf,
      [
        ['  Dhaka  ', 'Dhaka'],
        ['', ''],
        [7, ''],
        [null, ''],
        [{ text: 'x' }, ''],
      ],
    ],
    [
      'untrimmedTextOf',
      untrimmedTextOf,
      [
        ['  typed ', '  typed '],
        [7, ''],
        [undefined, ''],
      ],
    ],
    [
      'textOrNumberOf',
      textOrNumberOf,
      [
        [' UPI ', 'UPI'],
        [99.5, '99.5'],
        [0, '0'],
        [Number.NaN, ''],
        [Number.POSITIVE_INFINITY, ''],
        [true, ''],
      ],
    ],
    [
      'numberOf',
      numberOf,
      [
        [0, 0],
        [-2.5, -2.5],
        ['5', null],
        [Number.NaN, null],
        [Number.NEGATIVE_INFINITY, null],
      ],
    ],
    [
      'nonNegativeNumberOr',
      (value) => nonNegativeNumberOr(value, 12),
      [
        [0, 0],
        [40, 40],
        [-1, 12],
        ['40', 12],
        [Number.NaN, 12],
      ],
    ],
    [
      'colorOr',
      (value) => colorOr(value, FALLBACK),
      [
        [' #E11D2E ', '#E11D2E'],
        ['#fff', '#fff'],
        ['#E11D2E80', '#E11D2E80'],
        ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
        ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
        ['red', FALLBACK],
        ['#12345', FALLBACK],
        ['url(javascript:x)', FALLBACK],
        [0xffffff, FALLBACK],
      ],
    ],
    [
      'hexColorOr',
      (value) => hexColorOr(value, FALLBACK),
      [
        [' #abc ', '#abc'],
        ['#AABBCC', '#AABBCC'],
        ['#AABBCC80', FALLBACK],
        ['rgb(0, 0, 0)', FALLBACK],
        [null, FALLBACK],
      ],
    ],
    [
      'pictureAddressOf',
      pictureAddressOf,
      [
        [' https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
        ['HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
        ['https://cdn.example/a b.jpg', null],
        ['javascript:alert(1)', null],
        ['//cdn.example/a.jpg', null],
        ['https://', null],
        [42, null],
      ],
    ],
    [
      'isPictureAddress',
      isPictureAddress,
      [
        ['https://cdn.example/a.jpg', true],
        [' https://cdn.example/a.jpg', false],
        ['file:///etc/passwd', false],
        [undefined, false],
      ],
    ],
  ])('%s', (_name, guard, cases) => {
    for (const [value, expected] of cases) expect([value, guard(value)]).toEqual([value, expected]);
  });

  it('keeps only the record items of a list, and tells a list from none', () => {
    const list = [{ id: 1 }, null, [{ id: 2 }], 'x', { id: 3 }];
    expect(recordsOf(list)).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
    const fallback = [{ id: 9 }];
    expect(recordsOr([], fallback)).toEqual([]);
    expect(recordsOr('not a list', fallback)).toBe(fallback);
    expect(recordOr([{ id: 1 }], null)).toBeNull();
    expect(recordOr({ id: 1 }, null)).toEqual({ id: 1 });
  });
});
