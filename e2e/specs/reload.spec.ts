import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dataOf, demoPassword, signIn, STAFF_EMAIL } from '../support/api';
import { asReturningReader, pathOf, withToken, type App } from '../support/app';
import { startedPayment } from '../support/commerce';

type Marker = (page: Page) => Locator;
const byId =
  (testId: string): Marker =>
  (page) =>
    page.getByTestId(testId);
const byText =
  (text: string): Marker =>
  (page) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A reload in the browser comes back to the screen at that address, not to Home. */
async function expectReloadsToItself(app: App, path: string, marker: Marker) {
  await app.open(path);
  await expect(marker(app.page)).toBeVisible();
  await app.page.reload();
  await expect(app.page.getByTestId('splash-overlay')).toHaveCount(0);
  await expect(marker(app.page)).toBeVisible();
  expect(pathOf(app.page)).toBe(path);
  await app.screenShown();
}

const READER_SCREENS: [string, Marker][] = [
  ['/settings', byId('settings-screen')],
  ['/settings/language', byId('language-settings')],
  ['/about', byId('about-screen')],
  ['/bookmarks', byText('Bookmarks')],
  ['/following', byText('Following')],
  ['/profile/edit', byId('edit-profile-screen')],
  ['/notifications', byText('Notifications')],
  ['/subscription', byId('subscription-plans')],
  ['/subscription/manage', byId('manage-subscription')],
  ['/search', byId('search-input')],
  ['/multiview', byId('multi-view-screen')],
];

for (const [path, marker] of READER_SCREENS) {
  test(`${path} reloads to itself`, async ({ app, readerPage }) => {
    await expectReloadsToItself(app, path, marker);
    // Back from a reloaded screen lands on the tabs.
    await readerPage.getByRole('button', { name: 'Back', exact: true }).click();
    await app.untilPath('/home');
  });
}

test('the payment proof reloads by its payment', async ({ app, readerPage, origin, reader }) => {
  // The address holds the payment alone; the screen loads the rest by it.
  await expectReloadsToItself(
    app,
    `/subscription/payment/${await startedPayment(origin, reader)}`,
    byId('proof-reference'),
  );
  await readerPage.getByRole('button', { name: 'Back', exact: true }).click();
  await app.untilPath('/home');
});

test('the sign-in screens reload to themselves', async ({ app, page }) => {
  await asReturningReader(page, 'en');
  for (const [path, marker] of [
    ['/login', byId('login-screen')],
    ['/register', byId('register-screen')],
    ['/forgot-password', byId('forgot-password-screen')],
  ] as const)
    await expectReloadsToItself(app, path, marker);
});

// The console's route exists only once the account is known to be staff: the page waits for it.
for (const [path, marker] of [
  ['/admin', byText('Admin Dashboard')],
  ['/admin/settings', byText('App Settings')],
  ['/admin/breaking', byText('Breaking News')],
  ['/admin/breaking/edit', byText('New breaking')],
  ['/admin/content/videos/edit', byText('New video')],
  ['/admin/users', byText('Users')],
] as const) {
  test(`the console's ${path} reloads to itself`, async ({ app, page, origin }) => {
    await withToken(page, await signIn(origin, STAFF_EMAIL, demoPassword()));
    await asReturningReader(page, 'en');
    await expectReloadsToItself(app, path, marker);
  });
}

test('a console screen of one record reloads to that record', async ({ app, page, origin, staffApi }) => {
  const users = await dataOf<{ id: number; email: string }[]>(await staffApi.get('admin/users'));
  await withToken(page, await signIn(origin, STAFF_EMAIL, demoPassword()));
  await asReturningReader(page, 'en');
  await expectReloadsToItself(app, `/admin/users/${users[0].id}`, byText(users[0].email));
  // The console's own back leads to its dashboard.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await app.untilPath('/admin');
});

test('a reader at a console address is shown the tabs', async ({ app, readerPage }) => {
  await app.open('/admin/users');
  await app.untilPath('/home');
  await expect(readerPage.getByText('Users', { exact: true })).toHaveCount(0);
});
