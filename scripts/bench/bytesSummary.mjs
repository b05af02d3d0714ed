// Table rows and detail lines for what a reader downloads and what the Android export carries.
import { KINDS } from './bytes.mjs';
import { formatBytes } from './report.mjs';

const LANGUAGE = { en: 'English', bn: 'Bengali' };

const name = (load) => LANGUAGE[load.locale] ?? load.locale;
const isIconFont = (response) =>
  response.kind === 'fonts' && /ionicons/i.test(new URL(response.url).pathname);
const sumOf = (responses) => responses.reduce((sum, response) => sum + response.bytes, 0);

/** The download totals: first load per language by kind, the web JS files, the Android assets. */
export function bytesSummaryLines({ firstLoadBytes, androidAssets, appScripts }) {
  const chunks = appScripts.filter((script) => !script.entry);
  const lines = ['', 'bytes on the wire at first load (returning reader, empty cache):'];
  for (const load of firstLoadBytes) {
    const kinds = KINDS.map((kind) => `${kind} ${formatBytes(load[kind])}`).join(', ');
    lines.push(`  ${name(load).padEnd(8)} ${formatBytes(load.total).padStart(9)}  (${kinds})`);
  }
  const chunkSizes = chunks.map((chunk) => formatBytes(chunk.bytes)).join(', ');
  const iconFont = firstLoadBytes.map(
    (load) => `${name(load)} ${formatBytes(sumOf(load.responses.filter(isIconFont)))}`,
  );
  lines.push(
    `web JS files: ${appScripts.length - chunks.length} entry, ${chunks.length} chunks${chunks.length ? ` (${chunkSizes})` : ''}`,
    `Android export assets: ${formatBytes(androidAssets.bytes)} in ${androidAssets.files} files, ` +
      `fonts ${formatBytes(androidAssets.fontBytes)} in ${androidAssets.fontFiles} files`,
    `icon font: on the wire at first load ${iconFont.join(', ')}; in the Android assets ${formatBytes(androidAssets.iconFontBytes)}`,
  );
  return lines;
}

/** Every font and picture each first load fetched, so a face downloaded for nothing shows. */
export function bytesDetailLines({ firstLoadBytes }) {
  const lines = [];
  for (const load of firstLoadBytes) {
    lines.push('', `fonts and pictures of the first load, ${name(load)}:`);
    const listed = load.responses.filter(
      (response) => response.kind === 'fonts' || response.kind === 'pictures',
    );
    if (listed.length === 0) lines.push('  none');
    for (const response of listed) {
      const { pathname } = new URL(response.url);
      lines.push(`  ${response.kind.padEnd(8)} ${formatBytes(response.bytes).padStart(9)}  ${pathname}`);
    }
  }
  return lines;
}
