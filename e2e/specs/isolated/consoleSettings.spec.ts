// The app settings editor changes what every reader sees, so these journeys run alone. Each puts
// back the values it changed, through the staff API, whatever happens on the way. The staff API is
// their own: the worker's would outlive the resets of the files after this one.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { dataOf, registerReader } from '../../support/api';
import { settled } from '../../support/app';
import { backToForeground } from '../../support/commerce';
import { openConsole, readerBrowser, type ReaderBrowser } from '../../support/console';

type Settings = Record<string, unknown>;

async function restored(staffApi: APIRequestContext, before: Settings, keys: string[]) {
  const multipart = Object.fromEntries(
    keys.map((key) => [
      key,
      typeof before[key] === 'boolean' ? (before[key] ? '1' : '0') : String(before[key] ?? ''),
    ]),
  );
  await dataOf(await staffApi.post('admin/settings', { multipart }));
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'App Settings' }).click();
  await expect(page.getByRole('button', { name: 'Save settings' })).toBeEnabled();
}

async function saveSettings(page: Page) {
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByText('App settings saved. Changes are live in the app.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('a new app name and phone number reach the reader’s about page on their next return', async ({
  app,
  page,
  origin,
  browser,
  staffApi,
}) => {
  const before = await dataOf<Settings>(await staffApi.get('admin/settings'));
  const reader = await readerBrowser(browser, origin, await registerReader(origin, 'about'));
  const name = `Harbour Daily ${Date.now().toString(36)}`;
  const phone = '+91 33 4000 1234';
  try {
    await reader.app.open('/profile');
    await reader.page.getByRole('button', { name: 'About ZELVO NEWS' }).click();
    await reader.app.screen('about-screen');
    await expect(reader.page.getByRole('heading', { name: String(before.site_name) })).toBeVisible();

    await page.bringToFront();
    await openConsole(page, origin, app);
    await openSettings(page);
    await app.checkAccessibility('app settings');
    await page.getByLabel('App name').fill(name);
    await page.getByLabel('Phone number').fill(phone);
    await saveSettings(page);
    expect(await dataOf<Settings>(await staffApi.get('admin/settings'))).toMatchObject({
      site_name: name,
      contact_phone: phone,
    });

    await reader.page.bringToFront();
    await backToForeground(reader.page);
    await expect(reader.page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(reader.page.getByTestId('contact-phone')).toContainText(phone);
    await reader.app.checkAccessibility('about page with the new brand');
  } finally {
    await reader.close();
    await restored(staffApi, before, ['site_name', 'contact_phone']);
  }
});

/** The reader chooses the monthly plan and is told how the server wants it paid. */
async function choosePlan({ app, page }: ReaderBrowser) {
  await page.bringToFront();
  await app.open('/subscription');
  await app.screen('subscription-plans');
  await page.getByRole('button', { name: 'Choose Premium Monthly', exact: true }).click();
}

test('switching the card gateway on and off changes how a reader is asked to pay', async ({
  app,
  page,
  origin,
  browser,
  staffApi,
}) => {
  // Two saves in the console and two purchases started by the reader.
  test.slow();
  const before = await dataOf<Settings>(await staffApi.get('admin/settings'));
  const reader = await readerBrowser(browser, origin, await registerReader(origin, 'gateway'));
  const offer = 'Card and wallet payments are not available here. Pay by UPI instead?';
  try {
    await openConsole(page, origin, app);
    await openSettings(page);
    await page.getByRole('button', { name: 'Razorpay', exact: true }).click();
    const enabled = page.getByRole('switch', { name: 'Razorpay enabled' });
    if ((await enabled.getAttribute('aria-checked')) !== 'true') await enabled.click();
    await page.getByLabel(/^Razorpay Key ID/).fill('rzp_test_console21key');
    await page.getByLabel(/^Razorpay Secret/).fill('console-secret-value');
    await saveSettings(page);
    await expect(page.getByLabel('Razorpay Secret (configured — leave blank to keep)')).toHaveValue('');

    // The server answers with a card checkout, which this build cannot open: it offers UPI instead.
    await choosePlan(reader);
    await expect(reader.page.getByText(offer)).toBeVisible();
    await settled(reader.page);
    await reader.app.checkAccessibility('gateway offer');
    await reader.page.getByRole('button', { name: 'Cancel', exact: true }).click();

    await page.bringToFront();
    await page.getByRole('button', { name: 'Direct UPI', exact: true }).click();
    await page.getByRole('switch', { name: 'Razorpay enabled' }).click();
    await saveSettings(page);

    await choosePlan(reader);
    await reader.app.screen('proof-summary');
    await expect(reader.page.getByText(offer)).toHaveCount(0);
  } finally {
    await reader.close();
    await restored(staffApi, before, ['payment_provider', 'razorpay_enabled']);
  }
});
