import { expect, test } from '../../fixtures';
import { demoPassword, signIn } from '../../support/api';
import { asReturningReader, withToken } from '../../support/app';

// The seeded reader's inbox: marking an entry read changes what every other test would see.
test('the inbox marks an entry read and opens its story', async ({ app, page, origin, testServer }) => {
  await testServer.reset();
  await withToken(page, await signIn(origin, 'reader@zelvonews.test', demoPassword()));
  await asReturningReader(page, 'en');
  await app.open('/notifications');
  await app.screen('notifications');
  const entry = page.getByTestId('notification-unread').filter({ hasText: 'Heavy rain alert for Kolkata' });
  await expect(entry).toBeVisible();
  const marked = page.waitForResponse(
    (answer) => /\/notifications\/[^/]+\/read$/.test(answer.url()) && answer.request().method() === 'PUT',
  );
  await entry.click();
  expect((await marked).ok()).toBe(true);
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/news\/[^/]+$/);
  await page.goBack();
  await expect(
    page.getByTestId('notification-read').filter({ hasText: 'Heavy rain alert for Kolkata' }),
  ).toBeVisible();
});
