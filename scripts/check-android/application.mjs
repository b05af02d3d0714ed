// What the app's manifest and resources say about backups, app links and plain-HTTP traffic.
import { join } from 'node:path';

import { attrs, children, readXml } from './xml.mjs';

const xmlResource = (res, ref) => ref?.startsWith('@xml/') && join(res, 'xml', `${ref.slice(5)}.xml`);
const short = (name) => name?.replace(/^android\.intent\.(action|category)\./, '');

function ruleLines(section, node) {
  return ['include', 'exclude'].flatMap((kind) =>
    children(node, kind).map((r) => `${section} ${kind} ${attrs(r).domain} ${attrs(r).path ?? '.'}`),
  );
}

export async function backupLines(application, res) {
  const a = attrs(application);
  const lines = [`backup allowBackup ${a['android:allowBackup'] ?? 'true'}`];
  const full = await readXml(xmlResource(res, a['android:fullBackupContent']));
  lines.push(
    ...(full
      ? ruleLines('backup full-backup-content', full['full-backup-content'])
      : ['backup full-backup-content none']),
  );
  const extraction = await readXml(xmlResource(res, a['android:dataExtractionRules']));
  const rules = extraction?.['data-extraction-rules'];
  if (!rules) lines.push('backup data-extraction-rules none');
  for (const section of ['cloud-backup', 'device-transfer']) {
    for (const node of children(rules, section)) lines.push(...ruleLines(`backup ${section}`, node));
  }
  return lines;
}

function filterLines(activity, filter) {
  const f = attrs(filter);
  const actions = children(filter, 'action').map((n) => short(attrs(n)['android:name']));
  const categories = children(filter, 'category').map((n) => short(attrs(n)['android:name']));
  const data = children(filter, 'data').map(attrs);
  const head = [
    `intent-filter ${activity}`,
    actions.join(','),
    categories.sort().join(','),
    f['android:autoVerify'] === 'true' && 'autoVerify',
  ]
    .filter(Boolean)
    .join(' ');
  const schemes = data.map((d) => d['android:scheme']).filter(Boolean);
  const hosts = data.map((d) => d['android:host']).filter(Boolean);
  const paths = data.flatMap((d) =>
    ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern']
      .filter((k) => d[`android:${k}`])
      .map((k) => `${k} ${d[`android:${k}`]}`),
  );
  if (schemes.length === 0) return [head];
  // The data elements of one filter combine: every scheme with every host and every path.
  return schemes.flatMap((s) =>
    (hosts.length ? hosts : ['']).flatMap((h) =>
      (paths.length ? paths : ['any path']).map((p) => `${head} ${s}://${h} ${p}`),
    ),
  );
}

export function intentFilterLines(application) {
  return children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter').flatMap((filter) =>
      filterLines(attrs(activity)['android:name'], filter),
    ),
  );
}

async function networkConfigLines(variant, res, ref) {
  const file = xmlResource(res, ref);
  const config = (await readXml(file))?.['network-security-config'];
  if (!config) return [];
  const base = children(config, 'base-config').map(
    (b) => `${variant} base-config cleartext ${attrs(b).cleartextTrafficPermitted ?? 'default'}`,
  );
  const domains = children(config, 'domain-config').flatMap((d) =>
    children(d, 'domain').map(
      (name) =>
        `${variant} domain ${name._ ?? name} cleartext ${attrs(d).cleartextTrafficPermitted ?? 'default'}`,
    ),
  );
  return [...base, ...domains];
}

/** The release settings, and the debug ones where a debug source set replaces them. */
export async function cleartextLines(application, res, debugManifestFile, debugRes) {
  const a = attrs(application);
  const ref = a['android:networkSecurityConfig'];
  const lines = [
    `cleartext release usesCleartextTraffic ${a['android:usesCleartextTraffic'] ?? 'default'}`,
    `cleartext release networkSecurityConfig ${ref ?? 'none'}`,
    ...(await networkConfigLines('cleartext release', res, ref)),
  ];
  const debugApp = children((await readXml(debugManifestFile))?.manifest, 'application')[0];
  const debugFlag = attrs(debugApp)['android:usesCleartextTraffic'];
  // A network security configuration overrides the flag from Android 7, the app's lowest version.
  if (debugFlag) lines.push(`cleartext debug usesCleartextTraffic ${debugFlag}${ref ? ' (overridden)' : ''}`);
  const debugConfig = await networkConfigLines('cleartext debug', debugRes, ref);
  lines.push(...(debugConfig.length ? debugConfig : ['cleartext debug as release']));
  return lines;
}
