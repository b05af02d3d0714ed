// The release build's version, code shrinking and brand resources.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { attrs, children, readXml } from './xml.mjs';

function gradleProperty(android, key) {
  const line = readFileSync(join(android, 'gradle.properties'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${key}=`));
  return line ? line.slice(key.length + 1).trim() : 'unset';
}

async function color(res, name) {
  const colors = (await readXml(join(res, 'values/colors.xml')))?.resources;
  const found = children(colors, 'color').find((c) => attrs(c).name === name);
  return found?._ ?? 'none';
}

// The app's own keep rules, which minification must not go without.
function extraKeepRules(android) {
  const rules = readFileSync(join(android, 'app/proguard-rules.pro'), 'utf8').split('\n');
  const start = rules.findIndex((l) => l.startsWith('# @generated begin expo-build-properties'));
  const end = rules.findIndex((l, i) => i > start && l.startsWith('# @generated end expo-build-properties'));
  return start < 0 ? [] : rules.slice(start + 1, end).filter((l) => l.trim());
}

// A drawable the theme names must exist in some drawable folder, or resource linking fails.
async function splashIcon(res) {
  const styles = (await readXml(join(res, 'values/styles.xml')))?.resources;
  const theme = children(styles, 'style').find((s) => attrs(s).name === 'Theme.App.SplashScreen');
  const ref = children(theme, 'item').find((i) => attrs(i).name === 'windowSplashScreenAnimatedIcon')?._;
  const name = ref?.replace(/^@drawable\//, '');
  if (!name) return 'none';
  const dirs = readdirSync(res).filter((d) => d.startsWith('drawable'));
  const found = dirs.some((d) => readdirSync(join(res, d)).some((f) => f.startsWith(`${name}.`)));
  return found ? name : `${name} missing`;
}

export async function releaseLines(android, application) {
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const res = join(android, 'app/src/main/res');
  const icon = attrs(application)['android:icon']?.replace(/^@mipmap\//, '');
  const adaptive = icon && existsSync(join(res, `mipmap-anydpi-v26/${icon}.xml`));
  return [
    `release versionName ${gradle.match(/versionName "([^"]+)"/)?.[1] ?? 'none'}`,
    `release versionCode ${gradle.match(/versionCode (\d+)/)?.[1] ?? 'none'}`,
    `release minify ${gradleProperty(android, 'android.enableMinifyInReleaseBuilds')}`,
    `release shrinkResources ${gradleProperty(android, 'android.enableShrinkResourcesInReleaseBuilds')}`,
    ...extraKeepRules(android).map((rule) => `release keep-rule ${rule}`),
    `release icon ${icon ?? 'none'}${adaptive ? ' adaptive' : ''}`,
    `release icon background ${await color(res, 'iconBackground')}`,
    `release splash background ${await color(res, 'splashscreen_background')}`,
    `release splash icon ${await splashIcon(res)}`,
  ];
}
