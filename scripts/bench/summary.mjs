// Turns the measurements into the table rows and the detail lines printed under the table.
import {
  apiCounts,
  longestChain,
  repeatedOtherRequests,
  sentAfterApiAnswers,
  shortLabel,
} from './requests.mjs';
import { formatBytes, formatMs, median, ratio } from './report.mjs';

const ANDROID_BUDGET = 2.5;
const CHAIN_BUDGET = 3;

/** JS bytes the page fetched on its first load, by the files the export wrote. */
export function firstLoadScripts(scripts, requests) {
  const fetched = new Set(requests.filter((r) => r.type === 'script').map((r) => new URL(r.url).pathname));
  return scripts.map((script) => ({ ...script, loaded: fetched.has(script.url) }));
}

const sum = (items, field) => items.reduce((total, item) => total + item[field], 0);

// Against the blank app's first text for reference only: the fixed stack alone costs several times
// that. The budget is the card against the splash's exit (splashMargin.mjs).
function storyCardRow(appLoads, floorFirstText) {
  const budget = "reference: the blank app's first text";
  const found = appLoads.map((load) => load.firstStoryCardMs).filter((ms) => ms !== undefined);
  const row = { figure: 'first story card (4x CPU)', floor: formatMs(floorFirstText), budget };
  if (found.length === 0) return { ...row, value: 'n/a (no feed yet)', floor: undefined };
  const ms = found.length === appLoads.length ? median(found) : undefined;
  if (ms === undefined) return { ...row, value: `in ${found.length} of ${appLoads.length} runs` };
  return { ...row, value: formatMs(ms), ratio: ratio(ms, floorFirstText) };
}

// The frame's figures are a reference beside the app's, never a budget.
const FRAME_NOTE = 'reference: fixed stack alone';

function frameRows(frameLoads, frameScripts, floorFirstText, floorEntryBytes) {
  const frameCard = median(frameLoads.map((load) => load.firstStoryCardMs));
  const frameEntryBytes = sum(
    frameScripts.filter((script) => script.entry),
    'bytes',
  );
  return [
    {
      figure: 'frame: web main bundle',
      value: formatBytes(frameEntryBytes),
      floor: formatBytes(floorEntryBytes),
      ratio: ratio(frameEntryBytes, floorEntryBytes),
      budget: FRAME_NOTE,
    },
    {
      figure: 'frame: first story card (4x CPU)',
      value: frameCard === undefined ? 'n/a' : formatMs(frameCard),
      floor: formatMs(floorFirstText),
      ratio: ratio(frameCard, floorFirstText),
      budget: FRAME_NOTE,
    },
  ];
}

export function tableRows({
  sizes,
  appLoads,
  floorLoads,
  frameLoads,
  appScripts,
  floorScripts,
  frameScripts,
}) {
  const appFirstText = median(appLoads.map((load) => load.firstTextMs));
  const floorFirstText = median(floorLoads.map((load) => load.firstTextMs));
  const appEntry = appScripts.filter((script) => script.entry);
  const floorEntry = floorScripts.filter((script) => script.entry);
  const appLoaded = firstLoadScripts(appScripts, appLoads[0].requests).filter((script) => script.loaded);
  const floorLoaded = firstLoadScripts(floorScripts, floorLoads[0].requests).filter((s) => s.loaded);
  const duplicates = Math.max(
    ...appLoads.map((load) => apiCounts(load.requests).filter((a) => a.count > 1).length),
  );
  const chain = Math.max(...appLoads.map((load) => longestChain(load.requests).length));
  const bytesRow = (figure, app, floor, budget) => ({
    figure,
    value: formatBytes(app),
    floor: formatBytes(floor),
    ratio: ratio(app, floor),
    budget,
  });
  const androidRatio = ratio(sizes.appAndroid, sizes.floorAndroid);
  return [
    {
      ...bytesRow('Android Hermes bundle', sizes.appAndroid, sizes.floorAndroid, `≤ ${ANDROID_BUDGET}x`),
      within: androidRatio <= ANDROID_BUDGET,
    },
    bytesRow('web main bundle', sum(appEntry, 'bytes'), sum(floorEntry, 'bytes'), 'home tab only'),
    bytesRow(
      'web main bundle, gzip',
      sum(appEntry, 'gzipBytes'),
      sum(floorEntry, 'gzipBytes'),
      'home tab only',
    ),
    bytesRow(
      'web JS fetched at first load',
      sum(appLoaded, 'bytes'),
      sum(floorLoaded, 'bytes'),
      'home tab only',
    ),
    {
      figure: 'web first text (4x CPU)',
      value: formatMs(appFirstText),
      floor: formatMs(floorFirstText),
      ratio: ratio(appFirstText, floorFirstText),
      budget: '—',
    },
    storyCardRow(appLoads, floorFirstText),
    ...frameRows(frameLoads, frameScripts, floorFirstText, sum(floorEntry, 'bytes')),
    {
      figure: 'duplicate API requests at start',
      value: String(duplicates),
      budget: '0',
      within: duplicates === 0,
    },
    {
      figure: 'longest request chain',
      value: String(chain),
      budget: `≤ ${CHAIN_BUDGET} (document → script → API)`,
      within: chain <= CHAIN_BUDGET,
    },
  ];
}

const runsText = (loads, field = 'firstTextMs') =>
  loads.map((load) => (load[field] === undefined ? '—' : Math.round(load[field]))).join(', ');

export function detailLines({ appLoads, floorLoads, frameLoads, appScripts }) {
  const appCard = median(appLoads.map((load) => load.firstStoryCardMs));
  const frameCard = median(frameLoads.map((load) => load.firstStoryCardMs));
  const overFrame = ratio(appCard, frameCard);
  const lines = [
    `first text per run, ms: app ${runsText(appLoads)}; floor ${runsText(floorLoads)}`,
    `first story card per run, ms: app ${runsText(appLoads, 'firstStoryCardMs')}; ` +
      `frame ${runsText(frameLoads, 'firstStoryCardMs')}`,
    `app's first story card against the frame's: ${overFrame === undefined ? 'n/a' : `${overFrame.toFixed(2)}x`}`,
    '',
  ];
  lines.push('web JS files of the app (entry = named in index.html; loaded = fetched at first load):');
  for (const script of firstLoadScripts(appScripts, appLoads[0].requests)) {
    const kind = script.entry ? 'entry' : 'chunk';
    const loaded = script.loaded ? 'loaded' : 'not loaded';
    lines.push(
      `  ${kind.padEnd(5)} ${loaded.padEnd(10)} ${formatBytes(script.bytes).padStart(9)} (${formatBytes(script.gzipBytes)} gzip)  ${script.url}`,
    );
  }
  lines.push('', "API requests during the app's first load (count per run):");
  const perRun = appLoads.map(
    (load) => new Map(apiCounts(load.requests).map((api) => [api.label, api.count])),
  );
  const labels = [...new Set(perRun.flatMap((counts) => [...counts.keys()]))];
  if (labels.length === 0) lines.push('  none');
  for (const label of labels) {
    const counts = perRun.map((counts) => counts.get(label) ?? 0);
    const shown = counts.every((count) => count === counts[0]) ? String(counts[0]) : counts.join(',');
    lines.push(`  ${shown.padStart(3)}  ${label}${counts.some((count) => count > 1) ? '  DUPLICATE' : ''}`);
  }
  const repeated = repeatedOtherRequests(appLoads[0].requests);
  if (repeated.length > 0) {
    lines.push('other requests asked more than once (run 1):');
    for (const item of repeated) lines.push(`  ${String(item.count).padStart(3)}  ${item.label}`);
  }
  const chain = longestChain(appLoads[0].requests);
  lines.push('', `longest chain (run 1, ${chain.length}): ${chain.map(shortLabel).join(' → ')}`);
  const waiting = sentAfterApiAnswers(appLoads[0].requests);
  if (waiting.length > 0) {
    lines.push(
      'sent only after another API answer had arrived (timing only; check whether it waits for it):',
    );
    for (const item of waiting) lines.push(`  ${item.label} after ${item.after.join(', ')}`);
  }
  return lines;
}
