import { expect, test } from '../fixtures';
import { asReturningReader } from '../support/app';

test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

test('a malformed address opens the app, and the page names an icon that is there', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  // Bad percent-encoding: the server cannot even decode the path, the app still takes it.
  const answer = await page.goto('/news/%E0%A4%ZZ');
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-type']).toMatch(/^text\/html/);
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await app.screenShown();

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const served = await page.request.get(icon ?? '');
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
});
