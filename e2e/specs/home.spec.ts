import { expect, test } from '../fixtures';
import { dataOf } from '../support/api';
import { asReturningReader } from '../support/app';
import { englishFront, inEnglish, scrollUntilShown } from '../support/home';

test('a fresh start in English shows the server’s top stories and latest news', async ({
  app,
  page,
  request,
}) => {
  const { top, feed } = await englishFront(request);
  await asReturningReader(page, 'en');
  await app.open('/home');
  await app.screen('home-feed');
  await expect(page.getByText(top.featured[0].title, { exact: true }).first()).toBeVisible();
  await scrollUntilShown(page, top.top_stories[0].title);
  await scrollUntilShown(page, feed[0].title);
});

test('a category chip switches the feed to that category, and "All" switches back', async ({
  app,
  page,
  request,
}) => {
  const categories = await dataOf<{ slug: string; name: string }[]>(
    await request.get('/api/v1/categories?scope=news', inEnglish),
  );
  const category = categories[0];
  const stories = await dataOf<{ title: string }[]>(
    await request.get(`/api/v1/news?sort=latest&category=${category.slug}&page=1`, inEnglish),
  );
  await asReturningReader(page, 'en');
  await app.open('/home');
  await page.getByRole('button', { name: category.name, exact: true }).click();
  await expect(page.getByRole('heading', { name: category.name, exact: true })).toBeVisible();
  await expect(page.getByText(stories[0].title, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Top Stories' })).toHaveCount(0);
  await app.checkAccessibility();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top Stories' })).toBeVisible();
});

test('scrolling to the end of the feed loads its second page', async ({ app, page, request }) => {
  const second = await dataOf<{ title: string }[]>(
    await request.get('/api/v1/news?sort=latest&page=2', inEnglish),
  );
  expect(second.length).toBeGreaterThan(0);
  const pageTwo = page.waitForRequest((req) => /\/api\/v1\/news\?.*page=2/.test(req.url()));
  await asReturningReader(page, 'en');
  await app.open('/home');
  await app.screen('home-feed');
  await scrollUntilShown(page, second[second.length - 1].title, 120);
  await pageTwo;
});

test('scrolled far down the feed and back, the top rows come back as the reader left them', async ({
  app,
  page,
  request,
}) => {
  const notices = await dataOf<{ title: string; as_modal: boolean }[]>(
    await request.get('/api/v1/notices', inEnglish),
  );
  const banner = notices.find((notice) => !notice.as_modal);
  test.skip(!banner, 'the seed has a banner notice');
  const later = await dataOf<{ title: string }[]>(
    await request.get('/api/v1/news?sort=latest&page=2', inEnglish),
  );
  await asReturningReader(page, 'en');
  await app.open('/home');
  await app.screen('home-feed');
  const chips = page.getByTestId('category-chips');
  await expect(page.getByText(banner!.title)).toBeVisible();
  await chips.hover();
  await page.mouse.wheel(160, 0);
  await expect.poll(() => chips.evaluate((row) => row.scrollLeft)).toBeGreaterThan(100);
  const leftAt = await chips.evaluate((row) => row.scrollLeft);

  await scrollUntilShown(page, later[later.length - 1].title, 120);
  // The rows at the top gave their place to cards: they are no longer drawn at all.
  await expect(page.getByTestId('breaking-hero')).toHaveCount(0);
  await expect(chips).toHaveCount(0);

  await page.getByTestId('home-feed').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -5000);
      return chips.count();
    })
    .toBe(1);
  await expect(page.getByText(banner!.title)).toBeVisible();
  await expect(page.getByTestId('breaking-hero')).toBeVisible();
  await expect.poll(() => chips.evaluate((row) => row.scrollLeft)).toBe(leftAt);
});

test('the notice banner closes and stays closed after a reload; the pop-up shows once', async ({
  app,
  page,
  request,
}) => {
  const notices = await dataOf<{ title: string; as_modal: boolean; dismissible: boolean }[]>(
    await request.get('/api/v1/notices', inEnglish),
  );
  const banner = notices.find((notice) => !notice.as_modal && notice.dismissible);
  const popup = notices.find((notice) => notice.as_modal);
  test.skip(!banner || !popup, 'the seed has a closable banner and a pop-up');
  // A first visit: the language is chosen, no notice seen yet.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('zelvo-locale', 'en');
    localStorage.setItem('zelvo-locale-chosen', '1');
  });
  await page.goto('/home');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(popup!.title)).toBeVisible();
  await app.checkAccessibility('/home with the launch pop-up');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByText(banner!.title)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(banner!.title)).toHaveCount(0);

  await page.reload();
  await app.screen('home-feed');
  await expect(page.getByTestId('story-card').first()).toBeVisible();
  await expect(page.getByText(banner!.title)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a covered Home asks for no further page, neither while covered nor after a reconnect', async ({
  app,
  page,
}) => {
  await asReturningReader(page, 'en');
  const laterPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/news' && Number(url.searchParams.get('page')) > 1)
      laterPages.push(url.search);
  });
  await app.open('/home');
  await app.screen('home-feed');
  await page.getByTestId('story-card').first().click();
  await app.screen('article-screen');
  await page.waitForTimeout(4000);
  await page.context().setOffline(true);
  await page.waitForTimeout(500);
  await page.context().setOffline(false);
  await page.waitForTimeout(4000);
  expect(laterPages).toEqual([]);
});
