/*
 * Checks that colours are shifted until they reach a contrast of at least 4.5 with the page or the
 * text on them, and are left alone when they already do. Contrast is computed here separately, so
 * the functions aren't judged by their own arithmetic.
 */
import { legibleFill, legibleOn } from '../legibleColor';

const ratio = (a: string, b: string) => {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const ch = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b2);
  };
  // Sorting puts the lighter colour first, so argument order doesn't matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
};

it.each([
  ['a dark colour on the light page stays', '#1d4ed8', '#fbfaf7', '#0b0b0f'],
  ['amber on the light page darkens', '#f59e0b', '#fbfaf7', '#0b0b0f'],
  ['navy on the dark page lightens', '#1e3a8a', '#121216', '#f5f5f8'],
  ['a short hex colour is read', '#fc0', '#fbfaf7', '#0b0b0f'],
])('%s', (_, color, page, ink) => {
  const shown = legibleOn(color, page, ink);
  // The luminance helper reads two digits per channel, so a result like #fc0 is first widened to
  // #ffcc00.
  expect(
    ratio(shown.length === 4 ? `#${[...shown.slice(1)].map((c) => c + c).join('')}` : shown, page),
  ).toBeGreaterThanOrEqual(4.5);
  // The label's last word switches on this stricter check that the colour is unchanged.
  if (_.endsWith('stays')) expect(shown).toBe(color);
});

it('leaves colours it cannot read as they are', () => {
  expect(legibleOn('rgb(1,2,3)', '#fbfaf7', '#0b0b0f')).toBe('rgb(1,2,3)');
});

it.each([
  ['white on amber: the fill darkens', '#f59e0b', '#FFFFFF'],
  ['white on the dark brand red: the fill darkens', '#F0455A', '#FFFFFF'],
  ['dark ink on navy: the fill lightens', '#1e3a8a', '#0b0b0f'],
  ['white on a deep blue: the fill stays', '#1d4ed8', '#FFFFFF'],
])('a chip fill under text, %s', (what, fill, text) => {
  const shown = legibleFill(fill, text);
  expect(ratio(shown, text)).toBeGreaterThanOrEqual(4.5);
  if (what.endsWith('stays')) expect(shown).toBe(fill);
});
