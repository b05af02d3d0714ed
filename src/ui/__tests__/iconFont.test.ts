/*
 * Compares the icon font files on disk with the icon names that the code uses. A small reader
 * turns the TrueType bytes into a function telling whether a code point has a glyph; names go
 * through the glyph map to code points and then to that function. The font files must exist before
 * the tests run, as they are read and not built here.
 */
import fs from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script's own CommonJS helper
const { SUBSET, glyphMap, usedIconNames } = require('../../../scripts/icons/iconNames.cjs') as {
  SUBSET: { ttf: string; woff2: string };
  glyphMap: () => Record<string, number>;
  usedIconNames: () => string[];
};

/** The code points a TrueType font maps to a glyph, read from its Unicode cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): (codePoint: number) => boolean {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // Table records start at byte 12 and take 16 bytes each: the four-letter tag comes first and the
  // table's offset 8 bytes in, hence 20.
  for (let i = 0; i < tables; i += 1)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    const at = cmap + 4 + i * 8;
    // The stored offset counts from the start of the cmap table, so the table's own position is
    // added.
    return { platform: font.readUInt16BE(at), offset: cmap + font.readUInt32BE(at + 4) };
  }).filter((table) => table.platform === 3 || table.platform === 0);
  const checks = subtables.map(({ offset }) => {
    const format = font.readUInt16BE(offset);
    if (format === 12) {
      const groups = font.readUInt32BE(offset + 12);
      return (c: number) =>
        Array.from({ length: groups }, (_, g) => offset + 16 + g * 12).some(
          (at) => c >= font.readUInt32BE(at) && c <= font.readUInt32BE(at + 4),
        );
    }
    // A format the reader doesn't know answers no, leaving the decision to the other subtables.
    if (format !== 4) return () => false;
    // The font stores twice the segment count, so it is halved.
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (c: number) => {
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        if (c < start || c > font.readUInt16BE(ends + s * 2)) continue;
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeAt = ranges + s * 2;
        const range = font.readUInt16BE(rangeAt);
        // The sum wraps at 16 bits, and glyph 0 means "no glyph": 0xFFFF with a delta of 1 wraps
        // to 0 and counts as unmapped.
        if (range === 0) return ((c + delta) & 0xffff) !== 0;
        // A non-zero range offset counts bytes from its own position in the array, which is why
        // rangeAt is the base.
        const glyph = font.readUInt16BE(rangeAt + range + (c - start) * 2);
        return glyph !== 0;
      }
      return false;
    };
  });
  return (codePoint) => checks.some((check) => check(codePoint));
}

describe('the icon font subset', () => {
  const map = glyphMap();
  const used = usedIconNames();

  it('finds the icons the code names', () => {
    expect(used).toEqual(expect.arrayContaining(['play', 'pause', 'chevron-down', 'close']));
  });

  it('has a glyph for every icon the code names (run npm run icons after naming a new one)', () => {
    const has = mappedCodePoints(fs.readFileSync(SUBSET.ttf));
    // Filtering to an empty list makes a failure print the names that lack a glyph.
    expect(used.filter((name) => !has(map[name]))).toEqual([]);
    // The reader works on the font itself: a glyph the code does not name is not there.
    expect(has(map['logo-octocat'])).toBe(false);
  });

  it('ships a WOFF2 of the same subset for browsers', () => {
    const woff2 = fs.readFileSync(SUBSET.woff2);
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.length).toBeLessThan(fs.readFileSync(SUBSET.ttf).length);
  });
});
