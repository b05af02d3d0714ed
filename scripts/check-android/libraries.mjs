// The manifests of the native libraries the build links, which the manifest merger adds to the app's.
// Libraries that come from a Maven repository (AndroidX, media3, the payment SDK) are not seen here.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

function autolinked(root, command) {
  const out = execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/** Each linked library's main manifest, by package name. */
export function libraryManifests(root) {
  const dirs = new Map([['react-native', join(root, 'node_modules/react-native/ReactAndroid')]]);
  for (const module of autolinked(root, 'resolve').modules) {
    for (const project of module.projects) dirs.set(project.name, project.sourceDir);
  }
  for (const [name, dep] of Object.entries(autolinked(root, 'react-native-config').dependencies)) {
    const sourceDir = dep.platforms?.android?.sourceDir;
    if (sourceDir) dirs.set(name, sourceDir);
  }
  return [...dirs]
    .map(([name, dir]) => ({ name, file: join(dir, 'src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .sort((a, b) => a.name.localeCompare(b.name));
}
