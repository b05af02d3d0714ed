import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dataOf, registerReader, signIn } from '../support/api';
import { asReturningReader, withToken } from '../support/app';
import { englishFront, inEnglish, scrollUntilShown } from '../support/home';
import { showsIcon } from '../support/icons';

test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

const QUERY_CACHE_KEY = 'zelvo-offline-query-cache';
// Written once a story and its pictures are kept: a reload before then would stop the saving.
const SAVED_INDEX_KEY = 'zelvo-offline-saved-index';
// Seeded English stories that open for everyone; the first has a picture in its body.
const PICTURED_STORY = 'ranji-call-up-kolkata';

interface Story {
  slug: string;
  title: string;
  is_premium?: boolean;
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Pictures drawn inside the article: each one's address and whether it has loaded. */
const articlePictures = (page: Page) =>
  page.getByTestId('article-screen').evaluate((root) =>
    [...root.querySelectorAll('img')].map((image) => ({
      src: image.currentSrc || image.src,
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );

async function openStories(page: Page) {
  const { top, feed } = await englishFront(page.request);
  return [...top.top_stories, ...feed].filter((story: Story) => !story.is_premium) as Story[];
}

test('a returning reader whose start gets no answer from the server sees the last Home and the offline bar', async ({
  app,
  page,
}) => {
  const { top } = await englishFront(page.request);
  const story = top.top_stories[0];
  await asReturningReader(page, 'en');
  await app.open('/home');
  await expect(page.getByText(story.title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toHaveCount(0);
  // The cache is written a moment after the answers land.
  await expect.poll(async () => (await stored(page, QUERY_CACHE_KEY))?.includes(story.slug)).toBe(true);

  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await app.open('/home');
  await expect(page.getByText(story.title, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toContainText('Offline — showing saved news');
  await expect(page.getByText('Nothing here yet')).toHaveCount(0);

  // The network comes back: the bar goes and the front page is asked for again.
  const refreshed = page.waitForResponse((answer) => answer.url().includes('/api/v1/news/top-stories'));
  await page.unroute('**/api/v1/**');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  expect((await refreshed).ok()).toBe(true);
  await expect(page.getByTestId('offline-bar')).toHaveCount(0);
});

test('a bookmarked story is saved and reads with its pictures with the browser offline', async ({
  app,
  page,
  origin,
}) => {
  // A reader of its own: the worker's reader may have bookmarked these stories in another file.
  const saver = await registerReader(origin, 'offline');
  await withToken(page, await signIn(origin, saver.email, saver.password));
  await asReturningReader(page, 'en');
  const saved = await dataOf<Story & { content: string }>(
    await page.request.get(`/api/v1/news/${PICTURED_STORY}`, inEnglish),
  );
  const other = (await openStories(page)).find((story) => story.slug !== PICTURED_STORY)!;
  for (const slug of [PICTURED_STORY, other.slug]) {
    await app.open(`/news/${slug}`);
    const bookmark = page.getByTestId('article-bookmark');
    await bookmark.click();
    await showsIcon(bookmark, 'bookmark');
    await expect
      .poll(async () => (await stored(page, SAVED_INDEX_KEY))?.includes(`"slug":"${slug}"`) ?? false)
      .toBe(true);
  }
  // The body's pictures are among the kept copies.
  const bodyPictures = [...saved.content.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map(
    (found) => found[1].split('/').pop() ?? found[1],
  );
  expect(bodyPictures.length).toBeGreaterThan(0);
  expect(
    await page.evaluate(async (names) => {
      const kept = (await (await caches.open('zelvo-offline-pictures')).keys()).map((request) =>
        new URL(request.url).pathname.split('/').pop(),
      );
      return names.every((name) => kept.includes(name));
    }, bodyPictures),
  ).toBe(true);

  // Routing keeps the browser's HTTP cache out: offline, a picture can come only from the saved copy.
  await page.route('**/*', (route) => route.continue());
  // A fresh start without the kept query cache: what opens offline is the saved story itself.
  await page.addInitScript((key) => localStorage.removeItem(key), QUERY_CACHE_KEY);
  await app.open('/profile');
  await page.getByText('Bookmarks', { exact: true }).click();
  await app.screen('bookmarks');
  await expect(page.getByTestId('saved-mark')).toHaveCount(2);
  // The story screen's code arrives with a first story opened online.
  await page.getByText(other.title, { exact: true }).first().click();
  await app.screen('article-screen');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await app.screen('bookmarks');

  await page.context().setOffline(true);
  await page.getByText(saved.title, { exact: true }).first().click();
  await app.screen('article-screen');
  await expect(page.getByTestId('lead-picture')).toBeVisible();
  const firstLine = /<p>([^<&]{20})/.exec(saved.content)?.[1];
  expect(firstLine).toBeTruthy();
  await expect(page.getByTestId('article-screen')).toContainText(firstLine!);
  // The lead and the body's picture, drawn from the copies kept with the story.
  const keptAndLoaded = async () =>
    (await articlePictures(page)).filter((image) => image.loaded && image.src.startsWith('blob:')).length;
  await expect.poll(keptAndLoaded).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('lead-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await page.context().setOffline(false);
});

test('a story opened offline that was never saved shows the offline state with a way back', async ({
  app,
  page,
}) => {
  const { top } = await englishFront(page.request);
  const [first, never] = top.top_stories;
  await asReturningReader(page, 'en');
  await app.open('/home');
  // The story screen's code arrives with a first story opened online.
  await scrollUntilShown(page, first.title);
  await page.getByText(first.title, { exact: true }).first().click();
  await app.screen('article-screen');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await app.screen('home-feed');

  await page.context().setOffline(true);
  await scrollUntilShown(page, never.title);
  await page.getByText(never.title, { exact: true }).first().click();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await app.checkAccessibility();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await app.screen('home-feed');
  await page.context().setOffline(false);
});

test('a category chip chosen offline shows the offline state, not an empty category', async ({
  app,
  page,
}) => {
  const categories = await dataOf<{ slug: string; name: string }[]>(
    await page.request.get('/api/v1/categories?scope=news', inEnglish),
  );
  await asReturningReader(page, 'en');
  await app.open('/home');
  await expect(page.getByRole('button', { name: categories[0].name, exact: true })).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: categories[0].name, exact: true }).click();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByText('Nothing here yet')).toHaveCount(0);
  await expect(page.getByTestId('offline-bar')).toBeVisible();
  await app.checkAccessibility();
  await page.context().setOffline(false);
});

test('a bookmark tapped offline springs back and says it was not saved', async ({
  app,
  readerPage: page,
}) => {
  const story = (await openStories(page)).at(-1)!;
  await app.open(`/news/${story.slug}`);
  const bookmark = page.getByTestId('article-bookmark');
  await showsIcon(bookmark, 'bookmark-outline');
  await page.context().setOffline(true);
  await bookmark.click();
  await expect(page.getByRole('dialog')).toContainText('You are offline. This was not saved.');
  await showsIcon(bookmark, 'bookmark-outline');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.context().setOffline(false);
  await app.open(`/news/${story.slug}`);
  await showsIcon(page.getByTestId('article-bookmark'), 'bookmark-outline');
});
