// Breaking news reaches an open app over the realtime channel, and through the poll when the
// channel is down. Breaking items show on every screen, so these tests run on their own.
import { expect, test } from '../../fixtures';
import { dataOf } from '../../support/api';

test('a breaking item from the newsroom pops up without a reload', async ({ app, readerPage, staffApi }) => {
  await app.open('/home');
  const title = `Bridge closed after crack found ${Date.now()}`;
  const created = await dataOf<{ id: number }>(
    await staffApi.post('admin/breaking-news', { data: { title, priority: 'urgent' } }),
  );
  try {
    await expect(readerPage.getByText(title)).toBeVisible({ timeout: 3000 });
    await app.checkAccessibility();
  } finally {
    await dataOf(await staffApi.delete(`admin/breaking-news/${created.id}`));
  }
  await expect(readerPage.getByText(title)).toBeHidden({ timeout: 5000 });
});

test('with the channel cut the poll still brings the live state', async ({
  app,
  readerPage,
  staffApi,
  testServer,
}) => {
  test.setTimeout(90_000);
  await app.open('/home');
  await testServer.realtime(false);
  try {
    const title = `Polling brings this item ${Date.now()}`;
    const created = await dataOf<{ id: number }>(
      await staffApi.post('admin/breaking-news', { data: { title } }),
    );
    // The poll runs every 25 s; nothing else can have brought it.
    await expect(readerPage.getByText(title)).toBeVisible({ timeout: 40_000 });
    await dataOf(await staffApi.delete(`admin/breaking-news/${created.id}`));
  } finally {
    await testServer.realtime(true);
  }
});

test('the ticker follows the newsroom switch', async ({ app, readerPage, testServer }) => {
  await app.open('/home');
  const ticker = readerPage.getByTestId('ticker-bar');
  await expect(ticker).toBeVisible();
  try {
    await testServer.liveConfig({ breaking_mode: false, ticker_enabled: false });
    await expect(ticker).toBeHidden({ timeout: 3000 });
  } finally {
    await testServer.liveConfig({ ticker_enabled: true });
  }
  await expect(ticker).toBeVisible({ timeout: 3000 });
});
