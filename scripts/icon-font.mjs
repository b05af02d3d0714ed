// `npm run icons`: cuts the icon font down to the glyphs the code names, as TrueType for Android
// and WOFF2 for browsers (Metro takes these in place of the full font, see metro.config.js). Run
// it after naming a new icon; a unit test fails while a used name is missing from the subset.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { FULL_FONT, SUBSET, glyphMap, usedIconNames } = require('./icons/iconNames.cjs');

const map = glyphMap();
const names = usedIconNames(map);
const text = names.map((name) => String.fromCodePoint(map[name])).join('');
const full = fs.readFileSync(FULL_FONT);
fs.mkdirSync(path.dirname(SUBSET.ttf), { recursive: true });
for (const [format, file] of [
  ['truetype', SUBSET.ttf],
  ['woff2', SUBSET.woff2],
]) {
  fs.writeFileSync(file, await subsetFont(full, text, { targetFormat: format }));
}
const kb = (file) => `${(fs.statSync(file).size / 1024).toFixed(1)} KB`;
console.log(
  `${names.length} icons: ${kb(SUBSET.ttf)} TrueType, ${kb(SUBSET.woff2)} WOFF2 (full font ${kb(FULL_FONT)})`,
);
