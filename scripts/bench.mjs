// `npm run bench`: the app's bundle sizes, first text and start-up requests, each against a blank
// floor app built in the same run from the same node_modules, the first story card against the
// splash's exit at 6x CPU, the bytes a first visit downloads in English and in Bengali (and with
// the data saver off and on), and a 500-story feed scroll against the floor's 500-row FlatList. The
// frame (the fixed stack alone, bench/frame.mjs) is measured beside them; its fed rows hold the
// scroll's heap growth.
// Results go to bench/results/.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { measureLoad } from './bench/browser.mjs';
import { measureFirstLoadBytes } from './bench/bytes.mjs';
import { launchChromium } from './chromium.mjs';
import { expoExport, exportAssets, hermesBundleBytes, iconFontBytes, webScripts } from './bench/exports.mjs';
import { writeFloorProject } from './bench/floor.mjs';
import { FRAME_FEED_ROW, writeFrameProject } from './bench/frame.mjs';
import { formatTable } from './bench/report.mjs';
import { SCROLL_STORIES, measureScroll } from './bench/scroll.mjs';
import { scrollDetailLines, scrollRows } from './bench/scrollSummary.mjs';
import { freePort, startReferenceServer, startStaticServer } from './bench/servers.mjs';
import { bytesDetailLines, bytesSummaryLines } from './bench/bytesSummary.mjs';
import { SAVER_SCROLL_STORIES, dataSaverLines } from './bench/dataSaverSummary.mjs';
import { LOW_END_CPU, splashMarginLines, splashMarginRows } from './bench/splashMargin.mjs';
import { detailLines, tableRows } from './bench/summary.mjs';
import { ROOT, buildWeb } from './build-web.mjs';

const { FULL_FONT, SUBSET } = createRequire(import.meta.url)('./icons/iconNames.cjs');
const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const SCROLL_RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS) || 3);
// `BENCH_ONLY=scroll`: the long-feed scroll alone (web builds and the scroll, no Android export, no loads).
const SCROLL_ONLY = process.env.BENCH_ONLY === 'scroll';
const REALTIME_KEY = 'zelvo-bench-key';
// The seed has 120 stories per language; the server repeats them up to the 500 the scroll needs.
const FEED_STORIES = SCROLL_STORIES;
const STORY_CARD = '[data-testid^="story-card"]';
const step = (text) => console.log(`\n== ${text}`);

function exportWebBundles(work, floorDir, frameDir) {
  step('floor web bundle (expo export --platform web)');
  const floorWeb = expoExport({
    projectDir: floorDir,
    platform: 'web',
    outDir: path.join(work, 'floor-web'),
  });
  step('frame web bundle (expo export --platform web)');
  const frameWeb = expoExport({
    projectDir: frameDir,
    platform: 'web',
    outDir: path.join(work, 'frame-web'),
  });
  return { floorWeb, frameWeb };
}

function exportBundles(work, floorDir, frameDir) {
  step('Android bundles (expo export --platform android)');
  const floorAndroid = hermesBundleBytes(
    expoExport({ projectDir: floorDir, platform: 'android', outDir: path.join(work, 'floor-android') }),
  );
  const appAndroidDir = expoExport({
    projectDir: ROOT,
    platform: 'android',
    outDir: path.join(work, 'app-android'),
  });
  const appAndroid = hermesBundleBytes(appAndroidDir);
  return {
    sizes: { floorAndroid, appAndroid },
    androidAssets: {
      ...exportAssets(appAndroidDir),
      iconFontBytes: iconFontBytes(appAndroidDir, [FULL_FONT, SUBSET.ttf, SUBSET.woff2]),
    },
    ...exportWebBundles(work, floorDir, frameDir),
  };
}

async function measureLoads(appOrigin, floorOrigin, frameOrigin) {
  step(`page loads, CPU slowed 4x (and the app at ${LOW_END_CPU}x), ${RUNS} runs each`);
  const browser = await launchChromium();
  try {
    const appLoads = [];
    const floorLoads = [];
    const frameLoads = [];
    const lowEndLoads = [];
    // Alternate, so a slow spell on the machine hits every side alike.
    for (let run = 1; run <= RUNS; run += 1) {
      floorLoads.push(await measureLoad(browser, `${floorOrigin}/`));
      appLoads.push(await measureLoad(browser, `${appOrigin}/`));
      frameLoads.push(await measureLoad(browser, `${frameOrigin}/`));
      lowEndLoads.push(await measureLoad(browser, `${appOrigin}/`, { cpu: LOW_END_CPU }));
      const last = (loads) => Math.round(loads.at(-1).firstTextMs);
      console.log(
        `run ${run}/${RUNS}: first text app ${last(appLoads)} ms, floor ${last(floorLoads)} ms, ` +
          `frame ${last(frameLoads)} ms, app at ${LOW_END_CPU}x ${last(lowEndLoads)} ms`,
      );
    }
    const firstLoadBytes = [];
    for (const [locale, browserLocale] of [
      ['en', 'en-US'],
      ['bn', 'bn-IN'],
    ]) {
      firstLoadBytes.push(await measureFirstLoadBytes(browser, `${appOrigin}/`, { locale, browserLocale }));
    }
    const dataSaverBytes = [];
    for (const scrollTo of [0, SAVER_SCROLL_STORIES])
      for (const saveData of [false, true])
        dataSaverBytes.push(
          await measureFirstLoadBytes(browser, `${appOrigin}/`, {
            locale: 'en',
            browserLocale: 'en-US',
            saveData,
            scrollTo,
          }),
        );
    return { appLoads, floorLoads, frameLoads, lowEndLoads, firstLoadBytes, dataSaverBytes };
  } finally {
    await browser.close();
  }
}

async function measureScrolls(appOrigin, floorOrigin, frameOrigin) {
  const browser = await launchChromium();
  try {
    const appScrolls = [];
    const floorScrolls = [];
    const frameScrolls = [];
    for (let run = 1; run <= SCROLL_RUNS; run += 1) {
      floorScrolls.push(
        await measureScroll(browser, `${floorOrigin}/list`, { readySelector: '[data-testid="floor-row"]' }),
      );
      appScrolls.push(
        await measureScroll(browser, `${appOrigin}/`, { readySelector: STORY_CARD, stories: SCROLL_STORIES }),
      );
      frameScrolls.push(
        await measureScroll(browser, `${frameOrigin}/feed`, {
          readySelector: FRAME_FEED_ROW,
          stories: SCROLL_STORIES,
        }),
      );
      const [app, floor] = [appScrolls.at(-1), floorScrolls.at(-1)];
      console.log(
        `run ${run}/${SCROLL_RUNS}: long-task total app ${Math.round(app.longTaskTotalMs)} ms ` +
          `(${app.storiesLoaded} stories), floor ${Math.round(floor.longTaskTotalMs)} ms`,
      );
    }
    return { appScrolls, floorScrolls, frameScrolls };
  } finally {
    await browser.close();
  }
}

function scrollReport(measured) {
  const text = [formatTable(scrollRows(measured)), ...scrollDetailLines(measured)].join('\n');
  return { measured: { scrollOnly: true, ...measured }, text };
}

function fullReport(measured) {
  const text = [
    formatTable([...tableRows(measured), ...splashMarginRows(measured), ...scrollRows(measured)]),
    ...bytesSummaryLines(measured),
    ...dataSaverLines(measured),
    '',
    ...splashMarginLines(measured),
    ...detailLines(measured),
    ...bytesDetailLines(measured),
    ...scrollDetailLines(measured),
  ].join('\n');
  return { measured, text };
}

function saveResults(text, data) {
  const dir = path.join(ROOT, 'bench', 'results');
  fs.mkdirSync(dir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  fs.writeFileSync(path.join(dir, `${stamp}.json`), `${JSON.stringify(data, null, 2)}\n`);
  fs.writeFileSync(path.join(dir, 'latest.txt'), `${text}\n`);
  return path.relative(ROOT, dir);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-'));
  const stops = [];
  try {
    const floorDir = writeFloorProject(path.join(work, 'floor'));
    const frameDir = writeFrameProject(path.join(work, 'frame'));
    const { floorWeb, frameWeb, ...android } = SCROLL_ONLY
      ? exportWebBundles(work, floorDir, frameDir)
      : exportBundles(work, floorDir, frameDir);

    step('app web build and servers');
    const port = await freePort();
    const appWeb = path.join(work, 'app-web');
    buildWeb({ port, realtimeKey: REALTIME_KEY, outDir: appWeb });
    const dataDir = path.join(work, 'data');
    const app = await startReferenceServer({
      port,
      dataDir,
      staticDir: appWeb,
      realtimeKey: REALTIME_KEY,
      benchFeedStories: FEED_STORIES,
    });
    stops.push(app.stop);
    // The frame's feed page reads the same feed from a server of its own.
    const frame = await startReferenceServer({
      port: await freePort(),
      dataDir: path.join(work, 'frame-data'),
      staticDir: frameWeb,
      realtimeKey: REALTIME_KEY,
      benchFeedStories: FEED_STORIES,
    });
    stops.push(frame.stop);
    const floor = await startStaticServer({ dir: floorWeb, port: await freePort() });
    stops.push(floor.stop);

    const loads = SCROLL_ONLY ? undefined : await measureLoads(app.origin, floor.origin, frame.origin);
    step(`long-feed scroll, CPU slowed 4x, ${SCROLL_RUNS} runs each`);
    const scrolls = await measureScrolls(app.origin, floor.origin, frame.origin);
    const { measured, text } = loads
      ? fullReport({
          ...android,
          ...loads,
          appScripts: webScripts(appWeb),
          floorScripts: webScripts(floorWeb),
          frameScripts: webScripts(frameWeb),
          ...scrolls,
        })
      : scrollReport(scrolls);
    step('results');
    console.log(text);
    const saved = saveResults(text, { date: new Date().toISOString(), runs: RUNS, ...measured });
    console.log(`\nSaved to ${saved}/.`);
  } finally {
    for (const stop of stops.reverse()) await stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
