/*
 * Checks which font faces the browser really loaded for a Hindi interface and for a Bengali title
 * inside an English one. Both tests read document.fonts through loadedFaces and compare family
 * names with faceOf. Loading follows drawing, so a face expected to arrive is polled for, while an
 * absent one is read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dataOf } from '../support/api';
import { asReturningReader } from '../support/app';

/** The families of the faces the page has fetched and drawn with. */
const loadedFaces = (page: Page) =>
  page.evaluate(async () => {
    // Waits for loads already under way, so a face halfway through is not missed.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });

/**
 * Allows for a quoted family and any suffix after the underscore: NotoSansDevanagari_400Regular
 * matches, NotoSansDevanagari alone does not.
 */
const faceOf = (family: string) => expect.stringMatching(new RegExp(`^["']?${family}_`));

test('a Hindi screen draws its Devanagari in the shipped face', async ({ app, page }) => {
  await asReturningReader(page, 'hi');
  await app.open('/home');
  await app.screen('home-feed');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect.poll(() => loadedFaces(page)).toContainEqual(faceOf('NotoSansDevanagari'));
  // The face is the one the text asks for after Inter, which has no Devanagari.
  const family = await page
    .getByRole('tab', { name: 'होम' })
    .getByText('होम', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toMatch(/^Inter_\w+, NotoSansDevanagari_\w+/);
});

test('a Bengali title in an English interface comes in the Bengali face, and no Devanagari face is fetched', async ({
  app,
  page,
  request,
}) => {
  const [story] = await dataOf<{ slug: string; title: string }[]>(
    await request.get('/api/v1/news', { headers: { 'X-Locale': 'bn' } }),
  );
  await asReturningReader(page, 'en');
  await app.open('/about');
  await app.screen('about-screen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const faces = await loadedFaces(page);
  expect(faces).not.toContainEqual(faceOf('NotoSansDevanagari'));

  await app.open(`/news/${story.slug}`);
  await expect(page.getByTestId('article-title')).toHaveText(story.title);
  await expect.poll(() => loadedFaces(page)).toContainEqual(faceOf('NotoSerifBengali'));
  // Asked only after the Bengali face has arrived, since an earlier look could pass before the
  // title was drawn.
  expect(await loadedFaces(page)).not.toContainEqual(faceOf('NotoSansDevanagari'));
});
