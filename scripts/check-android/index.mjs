// Prints the Android configuration a build would use and fails on any difference from expected.txt.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { backupLines, cleartextLines, intentFilterLines } from './application.mjs';
import { libraryManifests } from './libraries.mjs';
import { permissionLines } from './permissions.mjs';
import { withGeneratedAndroid } from './prebuild.mjs';
import { releaseLines } from './release.mjs';
import { children, readXml } from './xml.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const EXPECTED = join(here, 'expected.txt');
const EXPECTED_NAME = relative(root, EXPECTED);

async function describe(android) {
  const main = join(android, 'app/src/main');
  const manifestFile = join(main, 'AndroidManifest.xml');
  const application = children((await readXml(manifestFile)).manifest, 'application')[0];
  const res = join(main, 'res');
  const permissions = await permissionLines(manifestFile, libraryManifests(root));
  const lines = [
    ...permissions.lines,
    ...permissions.removed,
    ...(await backupLines(application, res)),
    ...intentFilterLines(application),
    ...(await cleartextLines(
      application,
      res,
      join(android, 'app/src/debug/AndroidManifest.xml'),
      join(android, 'app/src/debug/res'),
    )),
    ...(await releaseLines(android, application)),
  ];
  return { lines, notes: permissions.sources };
}

const expected = readFileSync(EXPECTED, 'utf8')
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => l && !l.startsWith('#'));

const { lines, notes } = await withGeneratedAndroid(root, describe);
// Who asks for each permission is shown beside it, and not compared: a library may join or leave.
for (const line of lines)
  console.log(notes.has(line) ? `${line.padEnd(64)} <- ${notes.get(line).join(', ')}` : line);

const missing = expected.filter((l) => !lines.includes(l));
const extra = lines.filter((l) => !expected.includes(l));
if (missing.length || extra.length) {
  console.error(`\nThe Android configuration differs from ${EXPECTED_NAME}:`);
  for (const l of missing) console.error(`- ${l}`);
  for (const l of extra) console.error(`+ ${l}`);
  process.exit(1);
}
console.log(`\nThe Android configuration matches ${EXPECTED_NAME} (${lines.length} lines).`);
