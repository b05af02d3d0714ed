// The release build's permissions as the manifest merger would leave them: the app's own and its
// libraries', less those the app marks tools:node="remove".
import { attrs, children, readXml } from './xml.mjs';

const TAGS = ['uses-permission', 'uses-permission-sdk-23'];

function declared(manifest) {
  return TAGS.flatMap((tag) => children(manifest?.manifest, tag).map((node) => ({ tag, ...attrs(node) })));
}

const describe = (p) =>
  [
    p['android:name'],
    p.tag !== 'uses-permission' && p.tag,
    p['android:maxSdkVersion'] && `maxSdk ${p['android:maxSdkVersion']}`,
  ]
    .filter(Boolean)
    .join(' ');

/** "permission NAME [maxSdk N]" and "removed NAME" lines, sorted, each with whoever asks for it. */
export async function permissionLines(appManifestFile, libraries) {
  const app = declared(await readXml(appManifestFile));
  // The merger removes an element of the same tag and name: a uses-permission-sdk-23 stays.
  const key = (p) => `${p.tag} ${p['android:name']}`;
  const removals = app.filter((p) => p['tools:node'] === 'remove');
  const removed = new Set(removals.map(key));
  const wanted = new Map();
  const add = (p, from) => {
    if (removed.has(key(p))) return;
    const line = describe(p);
    wanted.set(line, [...(wanted.get(line) ?? []), from]);
  };
  app.filter((p) => p['tools:node'] !== 'remove').forEach((p) => add(p, 'app'));
  for (const { name, file } of libraries) declared(await readXml(file)).forEach((p) => add(p, name));
  return {
    lines: [...wanted.keys()].sort().map((line) => `permission ${line}`),
    sources: new Map([...wanted].map(([line, from]) => [`permission ${line}`, from])),
    removed: removals
      .map(describe)
      .sort()
      .map((line) => `removed ${line}`),
  };
}
