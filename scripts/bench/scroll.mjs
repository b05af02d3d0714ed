// The long-feed scroll: a returning reader scrolls Home's latest feed to its end (500 stories, in the
// server's pages of 15),
// the floor scrolls a 500-row FlatList to its end. Both with the CPU slowed 4x: long tasks, frozen
// frames and how much the JS heap grew over the scroll.
import { CPU_SLOWDOWN, VIEWPORT, returningReader } from './browser.mjs';

export const SCROLL_STORIES = 500;

/** The page number of a request for Home's latest feed (no category chosen), else undefined. */
function feedPage(url) {
  const { pathname, searchParams } = new URL(url);
  if (pathname !== '/api/v1/news' || searchParams.get('sort') !== 'latest') return undefined;
  if (searchParams.has('category')) return undefined;
  return Number(searchParams.get('page')) || undefined;
}
const STEP_PX = 700;
const STEP_MS = 120;
const SCROLL_TIMEOUT_MS = 240_000;
// A frame that takes this long reads as a frozen screen (the Android vitals' threshold).
const FROZEN_FRAME_MS = 700;
// Steps in a row that moved nothing before the end counts as reached.
const STILL_STEPS = 15;

// Runs in the page before its own scripts: collects long tasks and the gaps between frames.
function installScrollProbes() {
  const probe = { longTasks: [], frames: [], recording: false };
  window.__benchScroll = probe;
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last;
  const frame = (now) => {
    if (probe.recording && last !== undefined) probe.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
}

/** The page's scroll position, read from the largest scrolled element (the list's own scroller). */
const scrollDepth = (page) =>
  page.evaluate(() =>
    Math.max(window.scrollY, ...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
  );

async function scrollToEnd(page, doneLoading) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  let still = 0;
  let depth = await scrollDepth(page);
  while (Date.now() - started < SCROLL_TIMEOUT_MS) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const now = await scrollDepth(page);
    still = now > depth ? 0 : still + 1;
    depth = now;
    if (still >= STILL_STEPS && doneLoading()) return { reachedEnd: true, ms: Date.now() - started };
  }
  return { reachedEnd: false, ms: Date.now() - started };
}

/**
 * Loads `url` (the app or the floor's list page), waits for `readySelector`, then scrolls to the end.
 * `stories` is how many feed stories must have loaded first (0 for the floor, whose rows are local).
 */
export async function measureScroll(browser, url, { readySelector, stories = 0 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const loadedPages = new Map();
    page.on('response', async (response) => {
      const number = feedPage(response.url());
      if (number === undefined || !response.ok()) return;
      const body = await response.json().catch(() => undefined);
      loadedPages.set(number, Array.isArray(body?.data) ? body.data.length : 0);
    });
    const storiesLoaded = () => [...loadedPages.values()].reduce((sum, count) => sum + count, 0);
    await page.addInitScript(returningReader, 'en');
    await page.addInitScript(installScrollProbes);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector(readySelector, { state: 'attached', timeout: 30_000 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // Past the splash and the start-up work: only the scroll is measured.
    await page.waitForTimeout(3000);
    // The app's one-time notice pop-up would take the wheel; a reader closes it first.
    const close = page.getByRole('button', { name: 'OK', exact: true });
    if ((await close.count()) > 0) await close.first().click();
    await page.waitForTimeout(1000);
    const heapBefore = await heapUsed(cdp);
    await page.evaluate(() => (window.__benchScroll.recording = true));
    const scroll = await scrollToEnd(page, () => storiesLoaded() >= stories);
    await page.waitForTimeout(1000);
    const probe = await page.evaluate(() => {
      window.__benchScroll.recording = false;
      return window.__benchScroll;
    });
    const heapAfter = await heapUsed(cdp);
    const rendered = await page.locator(readySelector).count();
    return {
      ...scroll,
      pagesLoaded: loadedPages.size,
      storiesLoaded: storiesLoaded(),
      renderedAtEnd: rendered,
      longTaskCount: probe.longTasks.length,
      longTaskMaxMs: Math.max(0, ...probe.longTasks),
      longTaskTotalMs: probe.longTasks.reduce((sum, ms) => sum + ms, 0),
      frames: probe.frames.length,
      frozenFrames: probe.frames.filter((ms) => ms > FROZEN_FRAME_MS).length,
      longestFrameMs: Math.max(0, ...probe.frames),
      heapBefore,
      heapAfter,
      heapGrowth: heapAfter - heapBefore,
    };
  } finally {
    await context.close();
  }
}
