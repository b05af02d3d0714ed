// The data saver's bytes: a first visit and a scroll through the feed, with the saver off and on.
import { KINDS } from './bytes.mjs';
import { formatBytes } from './report.mjs';

export const SAVER_SCROLL_STORIES = 20;

const visitName = (load) =>
  load.storiesSeen > 0 ? `first visit + ${SAVER_SCROLL_STORIES}-story scroll` : 'first visit';

/** Lines pairing each visit with the saver off and on, by kind. */
export function dataSaverLines({ dataSaverBytes }) {
  const lines = ['', 'data saver, bytes on the wire (English, returning reader, empty cache): off → on'];
  const byVisit = new Map();
  for (const load of dataSaverBytes)
    byVisit.set(visitName(load), [...(byVisit.get(visitName(load)) ?? []), load]);
  for (const [visit, loads] of byVisit) {
    const off = loads.find((load) => !load.saveData);
    const on = loads.find((load) => load.saveData);
    const kinds = KINDS.map((kind) => `${kind} ${formatBytes(off[kind])} → ${formatBytes(on[kind])}`).join(
      ', ',
    );
    const saved = off.total > 0 ? Math.round((1 - on.total / off.total) * 100) : 0;
    lines.push(
      `  ${visit.padEnd(32)} ${formatBytes(off.total)} → ${formatBytes(on.total)} (${saved}% less; ${kinds})`,
    );
  }
  return lines;
}
