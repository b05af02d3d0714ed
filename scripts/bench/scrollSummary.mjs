// The long-feed scroll's table rows against its budgets, and its figures per run.
import { formatBytes, formatMs, median, ratio } from './report.mjs';
import { SCROLL_STORIES } from './scroll.mjs';

const LONG_TASK_MAX_MS = 100;
const LONG_TASK_TOTAL_RATIO = 1.0;
// Held against the frame's plain rows fed by the same feed: what the held stories cost either way.
const HEAP_GROWTH_RATIO = 2.0;

const medianOf = (runs, field) => median(runs.map((run) => run[field]));

export function scrollRows({ appScrolls, floorScrolls, frameScrolls }) {
  const appMax = Math.max(...appScrolls.map((run) => run.longTaskMaxMs));
  const floorMax = Math.max(...floorScrolls.map((run) => run.longTaskMaxMs));
  const frozen = Math.max(...appScrolls.map((run) => run.frozenFrames));
  const floorFrozen = Math.max(...floorScrolls.map((run) => run.frozenFrames));
  const appTotal = medianOf(appScrolls, 'longTaskTotalMs');
  const floorTotal = medianOf(floorScrolls, 'longTaskTotalMs');
  const appHeap = medianOf(appScrolls, 'heapGrowth');
  const floorHeap = medianOf(floorScrolls, 'heapGrowth');
  const totalRatio = ratio(appTotal, floorTotal);
  const frameHeap = medianOf(frameScrolls, 'heapGrowth');
  const heapRatio = ratio(appHeap, frameHeap);
  const frameTotal = medianOf(frameScrolls, 'longTaskTotalMs');
  const reached = appScrolls.every((run) => run.reachedEnd);
  return [
    {
      figure: 'scroll: feed stories loaded',
      value: `${Math.min(...appScrolls.map((run) => run.storiesLoaded))}${reached ? '' : ' (end not reached)'}`,
      budget: `${SCROLL_STORIES}`,
      within: reached && appScrolls.every((run) => run.storiesLoaded >= SCROLL_STORIES),
    },
    {
      figure: 'scroll: longest long task',
      value: formatMs(appMax),
      floor: formatMs(floorMax),
      ratio: ratio(appMax, floorMax),
      budget: `≤ ${LONG_TASK_MAX_MS} ms`,
      within: appMax <= LONG_TASK_MAX_MS,
    },
    {
      figure: 'scroll: frozen frames (> 700 ms)',
      value: String(frozen),
      floor: String(floorFrozen),
      budget: '0',
      within: frozen === 0,
    },
    {
      figure: 'scroll: long-task total',
      value: formatMs(appTotal),
      floor: formatMs(floorTotal),
      ratio: totalRatio,
      budget: `≤ ${LONG_TASK_TOTAL_RATIO.toFixed(1)}x`,
      // Compared as totals, not through the ratio: with no long task on either side, 0 ms is within.
      within: appTotal <= LONG_TASK_TOTAL_RATIO * floorTotal,
    },
    {
      figure: "scroll: JS heap growth (floor = frame's fed rows)",
      value: formatBytes(appHeap),
      floor: formatBytes(frameHeap),
      ratio: heapRatio,
      budget: `≤ ${HEAP_GROWTH_RATIO.toFixed(1)}x`,
      within: heapRatio !== undefined && heapRatio <= HEAP_GROWTH_RATIO,
    },
    {
      figure: 'frame: scroll long-task total',
      value: formatMs(frameTotal),
      floor: formatMs(floorTotal),
      ratio: ratio(frameTotal, floorTotal),
      budget: 'reference: plain rows, same feed',
    },
    {
      figure: 'frame: scroll JS heap growth',
      value: formatBytes(frameHeap),
      floor: formatBytes(floorHeap),
      ratio: ratio(frameHeap, floorHeap),
      budget: 'reference: plain rows, same feed',
    },
  ];
}

const runLine = (run) =>
  `${run.storiesLoaded} stories in ${run.pagesLoaded} pages, ${Math.round(run.ms / 1000)} s, long tasks ${run.longTaskCount} ` +
  `(max ${Math.round(run.longTaskMaxMs)} ms, total ${Math.round(run.longTaskTotalMs)} ms), ` +
  `frames ${run.frames} (longest ${Math.round(run.longestFrameMs)} ms, frozen ${run.frozenFrames}), ` +
  `heap ${formatBytes(run.heapBefore)} → ${formatBytes(run.heapAfter)}`;

export function scrollDetailLines({ appScrolls, floorScrolls, frameScrolls }) {
  return [
    '',
    'long-feed scroll per run (app: Home latest feed from the reference server; floor: 500-row FlatList;',
    "frame: the floor's rows in a FlashList fed by the same feed):",
    ...appScrolls.map((run, index) => `  app   ${index + 1}: ${runLine(run)}`),
    ...floorScrolls.map((run, index) => `  floor ${index + 1}: ${runLine(run)}`),
    ...frameScrolls.map((run, index) => `  frame ${index + 1}: ${runLine(run)}`),
  ];
}
