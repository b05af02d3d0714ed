import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { apiContext, demoPassword, signIn, STAFF_EMAIL } from '../support/api';
import { asReturningReader, expectSelected, pathOf, TOKEN_KEY, withToken } from '../support/app';

// A 2x2 PNG, enough for the server to take it as a picture.
const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openSettings(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

const tokenOf = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);

test('a new reader registers, signs out and in, edits the profile, keeps the settings and closes the account', async ({
  app,
  page,
  browser,
  origin,
}) => {
  test.setTimeout(120_000);
  const email = `new-${stamp()}@zelvonews.test`;
  const password = `pw-${stamp()}`;
  await asReturningReader(page, 'en');
  await app.open('/profile');
  await expect(page.getByTestId('profile-admin-group')).toHaveCount(0);

  // Register, straight from the profile's sign-in.
  await page.getByTestId('profile-sign-in').click();
  await app.screen('login-screen');
  await page.getByRole('button', { name: 'Create account' }).click();
  await app.screen('register-screen');
  await page.getByLabel('Full name').fill('Nila Sen');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByLabel('Confirm password').press('Enter');
  await app.untilPath('/home');

  // Sign out at once, then back in with Enter.
  await openProfileTab(page);
  await expect(page.getByTestId('user-card')).toContainText('Nila Sen');
  await expect(page.getByTestId('profile-admin-group')).toHaveCount(0);
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('user-card')).toContainText('Guest');
  await page.getByTestId('profile-sign-in').click();
  await app.screen('login-screen');
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await app.untilPath('/home');

  // A new name and picture.
  await openProfileTab(page);
  await page.getByTestId('edit-profile').click();
  await app.screen('edit-profile-screen');
  await page.getByLabel('Full name').fill('Nila Sen Gupta');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-picker').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR_PNG });
  await expect(page.getByTestId('avatar-preview').locator('img')).toHaveCount(1);
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('user-card')).toContainText('Nila Sen Gupta');

  // Theme, text size and a notification topic.
  await openSettings(page);
  await page.getByTestId('theme-mode-dark').click();
  await page.getByTestId('font-size-large').click();
  const promotions = page.getByRole('switch', { name: 'Promotions' });
  await expect(promotions).not.toBeChecked();
  await promotions.click();
  await expect(promotions).toBeChecked();
  await app.screenShown();

  // All of it is still there after a reload, which comes back to the settings.
  await page.reload();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectSelected(page, 'theme-mode-dark');
  await expectSelected(page, 'font-size-large');
  await expect(page.getByRole('switch', { name: 'Promotions' })).toBeChecked();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openProfileTab(page);
  await expect(page.getByTestId('user-card')).toContainText('Nila Sen Gupta');
  await expect(page.getByTestId('user-card').locator('img')).toHaveAttribute('src', /\/storage\/avatars\//);
  await openSettings(page);

  // The same reader on another device sees the stored preference.
  const other = await browser.newContext();
  try {
    const second = await other.newPage();
    await asReturningReader(second, 'en');
    await withToken(second, await signIn(origin, email, password));
    await second.goto('/profile');
    await openSettings(second);
    await expect(second.getByRole('switch', { name: 'Promotions' })).toBeChecked();
  } finally {
    await other.close();
  }

  // Closing the account signs out, and the address no longer signs in.
  expect(await tokenOf(page)).toBeTruthy();
  await page.getByTestId('delete-account').click();
  await page.getByTestId('delete-account-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('delete-account-submit').click();
  await expect(page.getByText('Delete your account? This cannot be undone.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await app.untilPath('/home');
  expect(await tokenOf(page)).toBeNull();
  const api = await apiContext(origin);
  try {
    const answer = await api.post('auth/login', { data: { login: email, password } });
    expect(answer.status()).toBe(422);
  } finally {
    await api.dispose();
  }
});

test('staff see the console entry on the profile', async ({ app, page, origin }) => {
  await asReturningReader(page, 'en');
  await withToken(page, await signIn(origin, STAFF_EMAIL, demoPassword()));
  await app.open('/profile');
  await expect(page.getByTestId('admin-badge')).toBeVisible();
  await page.getByRole('button', { name: 'Admin Dashboard' }).click();
  await expect.poll(() => pathOf(page)).toBe('/admin');
  // The console's own screens are its own tests' to check; this one ends back on the profile.
  await page.goBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a wrong password shows the server’s message above the fields', async ({ app, page, reader }) => {
  await asReturningReader(page, 'en');
  await app.open('/login');
  await page.getByLabel('Email or phone').fill(reader.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('error-banner')).toBeVisible();
  await expect(page.getByTestId('error-banner')).toContainText(/credentials|match/i);
  await expect(page.getByLabel('Email or phone')).toHaveValue(reader.email);
});
