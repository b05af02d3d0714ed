// What a reader downloads on a first visit: every response's bytes on the wire, by kind.
import { VIEWPORT, returningReader, saveDataWish } from './browser.mjs';

const LOAD_TIMEOUT_MS = 30_000;
const SETTLE_MS = 2000;
const STORY_CARD = '[data-testid^="story-card"]';
const STEP_PX = 400;
const STEP_MS = 250;
const MAX_STEPS = 200;
export const KINDS = ['js', 'fonts', 'pictures', 'api', 'other'];

export function kindOf({ url, type }) {
  if (type === 'Script') return 'js';
  if (type === 'Font') return 'fonts';
  if (type === 'Image' || type === 'Media') return 'pictures';
  if (new URL(url).pathname.startsWith('/api/v1/')) return 'api';
  return 'other';
}

/** Byte totals per kind and the responses behind them. */
export function totalsOf(responses) {
  const totals = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  for (const response of responses) totals[response.kind] += response.bytes;
  return { ...totals, total: responses.reduce((sum, response) => sum + response.bytes, 0) };
}

/** Scrolls Home's feed until `stories` different story cards have been on screen. */
async function scrollStories(page, stories) {
  await page.waitForSelector(STORY_CARD, { timeout: LOAD_TIMEOUT_MS });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const seen = new Set();
  for (let step = 0; step < MAX_STEPS && seen.size < stories; step += 1) {
    const ids = await page.$$eval(STORY_CARD, (cards) =>
      cards.map((card) => card.getAttribute('data-testid')),
    );
    ids.forEach((id) => seen.add(id));
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_MS);
  }
  return seen.size;
}

/**
 * A first visit by a reader who chose `locale` earlier (so the app opens on its tabs in that
 * language), in a browser set to `browserLocale`, with an empty cache, optionally with the browser's
 * save-data wish and a scroll through `scrollTo` stories. Counts the encoded bytes, headers
 * included, of every response that finished.
 */
export async function measureFirstLoadBytes(
  browser,
  url,
  { locale, browserLocale, saveData = false, scrollTo = 0 },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: browserLocale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const seen = new Map();
    const responses = [];
    cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
      seen.set(requestId, { url: response.url, type }),
    );
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const response = seen.get(requestId);
      if (!response || response.url.startsWith('data:')) return;
      responses.push({ url: response.url, kind: kindOf(response), bytes: encodedDataLength });
    });
    await page.addInitScript(returningReader, locale);
    if (saveData) await page.addInitScript(saveDataWish);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS }).catch(() => undefined);
    const storiesSeen = scrollTo > 0 ? await scrollStories(page, scrollTo) : 0;
    if (scrollTo > 0)
      await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);
    return { locale, browserLocale, saveData, storiesSeen, ...totalsOf(responses), responses };
  } finally {
    await context.close();
  }
}
