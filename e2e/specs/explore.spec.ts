import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { apiContext, dataOf, signIn } from '../support/api';
import { asReturningReader } from '../support/app';
import { inEnglish } from '../support/home';

interface Named {
  id: number;
  slug: string;
  name: string;
}
interface Titled {
  id: number;
  slug: string;
  title: string;
}

/** Scrolls a list by wheel until `text` is on screen. */
async function scrollUntilShown(page: Page, listId: string, text: string, maxSteps = 80) {
  const list = page.getByTestId(listId);
  const target = list.getByText(text, { exact: true }).first();
  await list.hover();
  for (let step = 0; step < maxSteps && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

test('a new reader finds the seeded categories and topics on Explore', async ({ app, page, request }) => {
  const explore = await dataOf<{ categories: Named[]; trending_topics: Named[] }>(
    await request.get('/api/v1/explore', inEnglish),
  );
  expect(explore.categories.length).toBeGreaterThan(0);
  await asReturningReader(page, 'en');
  await app.open('/explore');
  await app.screen('explore-categories');
  for (const category of explore.categories)
    await expect(page.getByRole('link', { name: category.name, exact: true })).toBeVisible();
  for (const topic of explore.trending_topics)
    await expect(page.getByRole('button', { name: `# ${topic.name}`, exact: true })).toBeAttached();
});

test('a category opens its feed, which loads its second page at the end', async ({ app, page, request }) => {
  const explore = await dataOf<{ categories: Named[] }>(await request.get('/api/v1/explore', inEnglish));
  let chosen: { category: Named; second: Titled[] } | undefined;
  for (const category of explore.categories) {
    const second = await dataOf<Titled[]>(
      await request.get(`/api/v1/news?sort=latest&category=${category.slug}&page=2`, inEnglish),
    );
    if (second.length > 0) {
      chosen = { category, second };
      break;
    }
  }
  if (!chosen) throw new Error('No seeded category has a second page of stories.');
  const pageTwo = page.waitForRequest((req) =>
    new RegExp(`/api/v1/news\\?.*category=${chosen.category.slug}.*page=2|page=2.*category=`).test(req.url()),
  );
  await asReturningReader(page, 'en');
  await app.open('/explore');
  await page.getByRole('link', { name: chosen.category.name, exact: true }).click();
  await app.untilPath(`/category/${chosen.category.slug}`);
  await app.screen('taxonomy-feed');
  await scrollUntilShown(page, 'taxonomy-feed', chosen.second[0].title);
  await pageTwo;
});

test('a search for a word of a seeded title finds the story, and the word joins the recent searches', async ({
  app,
  page,
  request,
}) => {
  const [story] = await dataOf<Titled[]>(await request.get('/api/v1/news?sort=popular&page=1', inEnglish));
  const word = story.title.split(/\s+/).find((part) => /^[A-Za-z]{4,}$/.test(part));
  if (!word) throw new Error(`No plain word in "${story.title}"`);
  await asReturningReader(page, 'en');
  await app.open('/explore');
  await page.getByTestId('explore-search').click();
  await app.untilPath('/search');
  const input = page.getByTestId('search-input');
  await input.fill(word);
  await input.press('Enter');
  await expect(page.getByTestId('search-results').getByText(story.title, { exact: true })).toBeVisible();
  await app.checkAccessibility('search results');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('Recent searches')).toBeVisible();
  await expect(page.getByRole('button', { name: word, exact: true })).toBeVisible();
});

test('a bookmark shows on the bookmarks screen and goes when removed', async ({
  app,
  readerPage,
  reader,
  origin,
  request,
}) => {
  const [story] = await dataOf<Titled[]>(await request.get('/api/v1/news?sort=popular&page=1', inEnglish));
  const api = await apiContext(origin, await signIn(origin, reader.email, reader.password));
  await dataOf(await api.post('bookmarks/toggle', { data: { type: 'news', id: story.id } }));
  await app.open('/profile');
  await readerPage.getByText('Bookmarks', { exact: true }).click();
  await app.screen('bookmarks');
  await expect(readerPage.getByText(story.title, { exact: true })).toBeVisible();
  await readerPage.getByRole('button', { name: `Remove bookmark: ${story.title}` }).click();
  await expect(readerPage.getByText(story.title, { exact: true })).toHaveCount(0);
  // The row goes at once; the server hears of it a moment later.
  const left = async () =>
    (await dataOf<Titled[]>(await api.get('bookmarks?type=news&page=1'))).map((item) => item.id);
  await expect.poll(left).not.toContain(story.id);
  await api.dispose();
});

test('a topic followed on Explore shows under following', async ({ app, readerPage }) => {
  await app.open('/explore');
  const follow = readerPage.getByRole('button', { name: /^Follow / }).first();
  const label = (await follow.getAttribute('aria-label')) ?? '';
  const name = label.replace(/^Follow /, '');
  const followed = readerPage.waitForResponse((answer) => answer.url().endsWith('/follows/toggle'));
  await follow.click();
  expect((await followed).ok()).toBe(true);
  await app.open('/profile');
  await readerPage.getByText('Following', { exact: true }).click();
  await expect(readerPage.getByRole('button', { name: `Unfollow # ${name}`, exact: true })).toBeVisible();
});

test('the filter chips of a long result list sit whole above it', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open('/search');
  const input = page.getByTestId('search-input');
  // A word in most seeded titles: a list taller than the window.
  await input.fill('the');
  await input.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results).toBeVisible();
  const list = (await results.boundingBox())!;
  expect(list.height).toBeGreaterThan(page.viewportSize()!.height);
  for (const name of ['All', 'News', 'Videos']) {
    const chip = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(chip.height).toBeGreaterThanOrEqual(44);
    expect(chip.y + chip.height).toBeLessThanOrEqual(list.y);
  }
});
