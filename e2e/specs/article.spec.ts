import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dataOf, demoPassword, signIn } from '../support/api';
import { asReturningReader, withToken } from '../support/app';
import { englishFront, inEnglish } from '../support/home';
import { showsIcon } from '../support/icons';

// Seeded English stories: one open with a picture in its body, one premium.
const OPEN_STORY = 'ranji-call-up-kolkata';
const PREMIUM_STORY = 'derby-fever-kolkata';

/** Web picture addresses drawn inside an element: picture elements' sources, and backgrounds. */
const picturesIn = (element: Locator) =>
  element.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .map((node) =>
        node instanceof HTMLImageElement
          ? node.src
          : /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1],
      )
      // A loading placeholder is an inline data address, not a picture of the story.
      .filter((address): address is string => Boolean(address && /^https?:/.test(address))),
  );

test('a story opened from Home shows its title, body and pictures, and its related stories open', async ({
  app,
  page,
  request,
}) => {
  const { top } = await englishFront(request);
  const first = top.featured[0];
  await asReturningReader(page, 'en');
  await app.open('/home');
  await page.getByText(first.title, { exact: true }).first().click();
  await app.untilPath(`/news/${first.slug}`);
  await app.screen('article-screen');
  await expect(page.getByTestId('article-title').last()).toHaveText(first.title);

  await app.open(`/news/${OPEN_STORY}`);
  const story = await dataOf<{ title: string; content: string }>(
    await request.get(`/api/v1/news/${OPEN_STORY}`, inEnglish),
  );
  await expect(page.getByTestId('article-title')).toHaveText(story.title);
  const paragraphs = [...story.content.matchAll(/<p>([^<]+)<\/p>/g)].map((match) => match[1]);
  const body = page.getByTestId('article-body');
  for (const paragraph of paragraphs) await expect(body.getByText(paragraph)).toBeVisible();
  // Pictures inside the body come through the storage address and load.
  await expect.poll(async () => (await picturesIn(body)).length).toBeGreaterThan(0);
  for (const address of await picturesIn(body)) {
    expect(address).toContain('/storage/');
    expect((await request.get(address)).status()).toBe(200);
  }

  const answer = await request.get(`/api/v1/news/${OPEN_STORY}`, inEnglish);
  const [related] = ((await answer.json()) as { meta: { related: { slug: string; title: string }[] } }).meta
    .related;
  await page.getByTestId('related-stories').getByText(related.title, { exact: true }).click();
  await app.untilPath(`/news/${related.slug}`);
  await expect(page.getByTestId('article-title').filter({ hasText: related.title })).toBeVisible();
});

test('the text-size button makes the body larger', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open(`/news/${OPEN_STORY}`);
  const paragraph = page
    .getByTestId('article-body')
    .getByText(/early-morning practice/)
    .first();
  const size = () => paragraph.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const before = await size();
  await page.getByRole('button', { name: 'Text size' }).click();
  await expect.poll(size).toBeGreaterThan(before);
});

test('a story taller than the window scrolls with the wheel', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  await app.open(`/news/${OPEN_STORY}`);
  const story = page.getByTestId('article-screen');
  await expect(story).toBeVisible();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1200);
  await expect.poll(() => story.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
});

test('a signed-in reader likes and bookmarks a story, both kept after a reload, and posts a comment', async ({
  app,
  readerPage,
}) => {
  await app.open(`/news/${OPEN_STORY}`);
  const like = readerPage.getByTestId('article-like');
  const bookmark = readerPage.getByTestId('article-bookmark');
  const likes = Number(await readerPage.getByTestId('article-like-count').textContent());
  await showsIcon(like, 'heart-outline');
  await like.click();
  await bookmark.click();
  await showsIcon(like, 'heart');
  await showsIcon(bookmark, 'bookmark');
  await expect(readerPage.getByTestId('article-like-count')).toHaveText(String(likes + 1));
  await expect(like).not.toHaveAttribute('aria-busy', 'true');
  await expect(bookmark).not.toHaveAttribute('aria-busy', 'true');
  await readerPage.reload();
  await app.screen('article-screen');
  await showsIcon(readerPage.getByTestId('article-like'), 'heart');
  await showsIcon(readerPage.getByTestId('article-bookmark'), 'bookmark');
  await expect(readerPage.getByTestId('article-like-count')).toHaveText(String(likes + 1));

  const text = `Posted from the browser ${Date.now()}`;
  await readerPage.getByTestId('comment-input').fill(text);
  await readerPage.getByRole('button', { name: 'Post' }).click();
  await expect(readerPage.getByTestId('comment-row').first()).toContainText(text);
  await expect(readerPage.getByTestId('comment-input')).toHaveValue('');
});

test('a premium story shows the gate to a guest and a reader, and its body to a subscriber', async ({
  app,
  readerPage,
  origin,
  browser,
}) => {
  await app.open(`/news/${PREMIUM_STORY}`);
  await expect(readerPage.getByTestId('premium-gate')).toBeVisible();
  await expect(readerPage.getByTestId('article-body')).toHaveCount(0);

  const guest = await browser.newPage();
  await asReturningReader(guest, 'en');
  await guest.goto(`${origin}/news/${PREMIUM_STORY}`);
  await expect(guest.getByTestId('premium-gate')).toBeVisible();
  await expect(guest.getByTestId('article-body')).toHaveCount(0);
  await guest.close();

  const subscriber = await browser.newPage();
  await asReturningReader(subscriber, 'en');
  await withToken(subscriber, await signIn(origin, 'subscriber@zelvonews.test', demoPassword()));
  await subscriber.goto(`${origin}/news/${PREMIUM_STORY}`);
  await expect(subscriber.getByTestId('article-body').getByText(/Tickets sold out/)).toBeVisible();
  await expect(subscriber.getByTestId('premium-gate')).toHaveCount(0);
  await subscriber.close();
});

test('a video opens on the video screen with its player', async ({ app, page, request }) => {
  const videos = await dataOf<{ uuid: string; title: string; is_premium: boolean }[]>(
    await request.get('/api/v1/videos?page=1', inEnglish),
  );
  const free = videos.find((video) => !video.is_premium)!;
  await asReturningReader(page, 'en');
  await app.open(`/video/${free.uuid}`);
  await app.screen('video-screen');
  await expect(page.getByTestId('video-title')).toHaveText(free.title);
  await expect(page.getByTestId('youtube-embed')).toBeVisible();
  await expect(page.getByTestId('comment-section')).toBeVisible();
});

test('without a share sheet, Share copies the story’s address and says so', async ({ app, page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await asReturningReader(page, 'en');
  await app.open(`/news/${OPEN_STORY}`);
  await app.screen('article-screen');
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share', exact: true }).first().click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toContainText('Link copied');
  await expect(confirmation).toContainText(`https://zelvonews.com/news/${OPEN_STORY}`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://zelvonews.com/news/${OPEN_STORY}`,
  );
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(confirmation).toHaveCount(0);
});
