import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { asReturningReader } from '../support/app';
import { seededStreams, streamOfType } from '../support/live';

// A phone's density, so that a full-width card would want the large size without the saver.
test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });

const SIZES = ['thumb', 'medium', 'large'] as const;
type Size = (typeof SIZES)[number];
// The widest box, in layout points, each seeded size fills at 1x.
const FILLS_UP_TO: Record<Size, number> = { thumb: 320, medium: 800, large: Infinity };

const sizeOf = (address: string): Size | null =>
  SIZES.find((size) => new RegExp(`-${size}\\.\\w+(\\?|$)`).test(address)) ?? null;
const smallestFilling = (width: number): Size => SIZES.find((size) => width <= FILLS_UP_TO[size])!;

/** The browser reports the reader's save-data wish, as it does with the system's data saver on. */
async function withSaveData(page: Page) {
  await page.addInitScript(() => {
    const connection = Object.assign(new EventTarget(), {
      saveData: true,
      type: 'cellular',
      effectiveType: '4g',
    });
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
  });
}

function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && sizeOf(request.url())) seen.push(request.url());
  });
  return seen;
}

/** Each seeded picture on the page: the size it loaded and the width of its box. */
const shownPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((pictures) =>
      pictures.map((picture) => ({ src: (picture as HTMLImageElement).src, width: picture.clientWidth })),
    );

test.describe('with the data saver on', () => {
  test('Home fetches each picture at the smallest size that fills its box at 1x', async ({ app, page }) => {
    await withSaveData(page);
    const requested = pictureRequests(page);
    await asReturningReader(page, 'en');
    await app.open('/home');
    await app.screen('home-feed');
    await page.mouse.wheel(0, 2000);
    await expect(page.locator('[data-testid^="story-card"]').nth(6)).toBeVisible();

    const shown = (await shownPictures(page)).filter((picture) => sizeOf(picture.src) && picture.width > 0);
    expect(shown.length).toBeGreaterThan(3);
    for (const picture of shown)
      expect(
        SIZES.indexOf(sizeOf(picture.src)!),
        `${picture.src} in ${picture.width} points`,
      ).toBeLessThanOrEqual(SIZES.indexOf(smallestFilling(picture.width)));
    // Nothing on a 412-point screen needs more than the medium size at 1x.
    expect(requested.filter((address) => sizeOf(address) === 'large')).toEqual([]);
  });

  test('a live stream and a YouTube embed wait for a tap', async ({ app, page, origin }) => {
    const streams = await seededStreams(origin);
    await withSaveData(page);
    const media: string[] = [];
    page.on('request', (request) => {
      if (/\.(ts|m4s|mp4)(\?|$)/.test(request.url())) media.push(request.url());
    });
    // No internet here: the embed host answers empty, so the frame stays to be read.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ status: 200, body: '' }),
    );
    await asReturningReader(page, 'en');

    await app.open(`/live/${streamOfType(streams, 'hls').uuid}`);
    await app.screen('live-stream-screen');
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    await expect(page.getByTestId('buffering')).toHaveCount(0);
    expect(await video.evaluate((node: HTMLVideoElement) => node.paused && node.currentTime === 0)).toBe(
      true,
    );
    expect(media).toEqual([]);

    await page.goto(`/live/${streamOfType(streams, 'youtube').uuid}`);
    await expect(page.locator('iframe[title="YouTube"]')).toHaveAttribute('src', /[?&]autoplay=0(&|$)/);
  });
});

test('without the data saver a full-width card on this screen takes the large size', async ({
  app,
  page,
}) => {
  const requested = pictureRequests(page);
  await asReturningReader(page, 'en');
  await app.open('/home');
  await app.screen('home-feed');
  await expect.poll(() => requested.some((address) => sizeOf(address) === 'large')).toBe(true);
});
