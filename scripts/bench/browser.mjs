// One cold page load in Chromium with the CPU slowed 4x (or as told): when text and the first story
// card appear, and every request made on the way, with its initiator.

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };
const LOAD_TIMEOUT_MS = 30_000;
// How long the page must stay quiet on the network before a missing story card counts as absent.
const SETTLE_MS = 1500;
const STORY_CARD = '[data-testid^="story-card"]';

/**
 * Runs in the page before its own scripts: a reader who chose `locale` on an earlier visit, so the
 * app opens on its tabs (a first visit would stop at the language choice). The cache stays empty.
 */
export function returningReader(locale) {
  localStorage.setItem('zelvo-locale', locale);
  localStorage.setItem('zelvo-locale-chosen', '1');
}

/**
 * Runs in the page before its own scripts: the browser reports the reader's save-data wish, as a
 * phone's system data saver makes it do.
 */
export function saveDataWish() {
  const connection = Object.assign(new EventTarget(), {
    saveData: true,
    type: 'cellular',
    effectiveType: '4g',
  });
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
}

// Runs in the page before its own scripts: stamps the first text and the first story card with
// performance.now(), whose origin is the navigation start.
function installMarks(storyCard) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    const root = document.getElementById('root') ?? document.body;
    if (marks.firstText === undefined && root && root.innerText.trim() !== '') {
      marks.firstText = performance.now();
    }
    if (marks.firstStoryCard === undefined && document.querySelector(storyCard)) {
      marks.firstStoryCard = performance.now();
    }
    if (marks.firstText !== undefined && marks.firstStoryCard !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function recordRequests(page, cdp) {
  const initiators = new Map();
  cdp.on('Network.requestWillBeSent', ({ request, initiator, redirectResponse }) => {
    if (redirectResponse) return;
    const key = `${request.method} ${request.url}`;
    initiators.set(key, [...(initiators.get(key) ?? []), initiator]);
  });
  const requests = [];
  page.on('request', (request) => {
    const key = `${request.method()} ${request.url()}`;
    requests.push({ request, key });
  });
  // Both streams see the same requests in the same order, so the n-th of a key matches the n-th.
  return () => {
    const taken = new Map();
    return requests.map(({ request, key }) => {
      const index = taken.get(key) ?? 0;
      taken.set(key, index + 1);
      const timing = request.timing();
      return {
        method: request.method(),
        url: request.url(),
        type: request.resourceType(),
        startMs: timing.startTime,
        endMs: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : undefined,
        initiator: initiators.get(key)?.[index],
      };
    });
  };
}

async function settled(page) {
  const quiet = page
    .waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS })
    .then(() => page.waitForTimeout(SETTLE_MS));
  const card = page.waitForSelector(STORY_CARD, { state: 'attached', timeout: LOAD_TIMEOUT_MS });
  await Promise.race([quiet, card]).catch(() => undefined);
}

/** Loads `url` in a fresh context (empty cache, a returning English reader) and reports its marks and requests. */
export async function measureLoad(browser, url, { cpu = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const takeRequests = recordRequests(page, cdp);
    await page.addInitScript(returningReader, 'en');
    await page.addInitScript(installMarks, STORY_CARD);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.firstText !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    await settled(page);
    const marks = await page.evaluate(() => window.__benchMarks);
    return { firstTextMs: marks.firstText, firstStoryCardMs: marks.firstStoryCard, requests: takeRequests() };
  } finally {
    await context.close();
  }
}
