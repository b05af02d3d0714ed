/* global __dirname -- a CommonJS module run by Node */
// The icon glyphs the app's code names: every quoted text in the app's sources (tests aside) that
// is a name of the icon set. A word that happens to be a glyph name ("close", "search") only adds
// a glyph; a name built at run time would be missed, so icon names are always written out whole.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCES = path.join(ROOT, 'src');
const GLYPH_MAP = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
  {
    paths: [ROOT],
  },
);
const FULL_FONT = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  {
    paths: [ROOT],
  },
);
const SUBSET_DIR = path.join(ROOT, 'assets', 'fonts');
const SUBSET = { ttf: path.join(SUBSET_DIR, 'ionicons.ttf'), woff2: path.join(SUBSET_DIR, 'ionicons.woff2') };

const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g;
const isTest = (file) => file.includes(`${path.sep}__tests__${path.sep}`) || /\.test\.tsx?$/.test(file);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !isTest(file) ? [file] : [];
  });
}

/** The glyph map of the full set: name to code point. */
function glyphMap() {
  return JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
}

/** The names the sources use, sorted. */
function usedIconNames(map = glyphMap()) {
  const used = new Set();
  for (const file of sourceFiles(SOURCES))
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const name = match[1] ?? match[2] ?? match[3];
      if (Object.hasOwn(map, name)) used.add(name);
    }
  return [...used].sort();
}

module.exports = { FULL_FONT, SUBSET, glyphMap, usedIconNames };
