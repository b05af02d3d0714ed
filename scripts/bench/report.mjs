// Figures into a plain-text table: value, floor, ratio, budget, verdict.
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const formatBytes = (bytes) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} KB`;

export const formatMs = (ms) => `${Math.round(ms)} ms`;

export function ratio(value, floor) {
  return Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? value / floor : undefined;
}

const formatRatio = (value) => (value === undefined ? '—' : `${value.toFixed(2)}x`);
const verdict = (within) => (within === undefined ? 'n/a' : within ? 'yes' : 'NO');

/** rows: { figure, value, floor, ratio, budget, within } with value and floor already formatted. */
export function formatTable(rows) {
  const header = ['figure', 'value', 'floor', 'ratio', 'budget', 'within'];
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.floor ?? '—',
    formatRatio(row.ratio),
    row.budget,
    verdict(row.within),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}
