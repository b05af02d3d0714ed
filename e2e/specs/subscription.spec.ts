import { expect, test } from '../fixtures';
import { backToForeground, newReaderOn, pendingPaymentOf, screenshotPng } from '../support/commerce';
import type { Page } from '@playwright/test';
import type { App } from '../support/app';

// A seeded English premium story.
const PREMIUM_STORY = 'derby-fever-kolkata';

/** From the plans on screen to a proof sent for review, as a reader who pays by UPI. */
async function payByUpi(app: App, page: Page, plan: string, amount: string) {
  await app.screen('subscription-plans');
  await page.getByRole('button', { name: `Choose ${plan}` }).click();

  await app.screen('proof-summary');
  await expect(page.getByText(`Amount to pay: ₹${amount}`)).toBeVisible();
  await expect(page.getByText('UPI ID: zelvonews@upi')).toBeVisible();
  const qr = page.getByTestId('upi-qr').locator('img').first();
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByLabel('UPI transaction / UTR ID').fill('UTR4455667788');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-screenshot').click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: screenshotPng() });
  await expect(page.getByRole('button', { name: 'Payment screenshot payment.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit for approval' }).click();

  await expect(page.getByText('Payment proof submitted.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await app.screen('manage-subscription');
  await expect(page.getByTestId('payment-row').first()).toContainText(plan);
  await expect(page.getByTestId('payment-row').first()).toContainText('pending review');
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test('a reader locked out of a premium story pays by UPI, and the story opens once staff approve', async ({
  app,
  page,
  origin,
  staffApi,
}) => {
  // A long journey: every screen on the way waits to settle and is checked for accessibility.
  test.slow();
  const reader = await newReaderOn(page, origin, 'upi-approve');
  await app.open(`/news/${PREMIUM_STORY}`);
  await expect(page.getByTestId('premium-gate')).toBeVisible();
  await page.getByTestId('premium-gate').getByRole('button', { name: 'Subscribe' }).click();
  await payByUpi(app, page, 'Premium Monthly', '99');
  await expect(page.getByTestId('plan-summary')).toContainText('Free');

  const uuid = await pendingPaymentOf(staffApi, reader.email);
  expect((await staffApi.post(`admin/payments/${uuid}/approve`)).ok()).toBe(true);

  // Nothing is loaded again by hand: the app's own return to the foreground finds the approval.
  await backToForeground(page);
  await expect(page.getByTestId('payment-row').first()).toContainText('approved');
  await expect(page.getByTestId('plan-summary')).toContainText('Premium Monthly');
  await expect(page.getByTestId('plan-summary')).toContainText('Status: active');

  await page.getByRole('button', { name: 'Manage billing' }).click();
  // The plans the purchase started from stay below in the stack: the new ones are the last.
  await expect(page.getByTestId('plan-monthly').last().getByRole('button')).toHaveText('Current plan');
  await back(page);
  await app.screen('manage-subscription');
  await back(page);
  await expect(page.getByTestId('plan-monthly').getByRole('button')).toHaveText('Current plan');
  await back(page);

  // The story that was locked when the purchase began is open in full where the reader left it.
  const body = page.getByTestId('article-body');
  await expect(body.getByText(/Tickets sold out/)).toBeVisible();
  await expect(body.getByText(/ZELVO NEWS will keep following this story/)).toBeVisible();
  await expect(page.getByTestId('premium-gate')).toHaveCount(0);
  await app.screen('article-screen');
});

test('a rejected proof shows the reviewer’s reason', async ({ app, page, origin, staffApi }) => {
  const reader = await newReaderOn(page, origin, 'upi-reject');
  await app.open('/subscription');
  await payByUpi(app, page, 'Premium Yearly', '999');
  const uuid = await pendingPaymentOf(staffApi, reader.email);
  const reason = 'The screenshot shows another amount.';
  expect((await staffApi.post(`admin/payments/${uuid}/reject`, { data: { reason } })).ok()).toBe(true);

  await backToForeground(page);
  await expect(page.getByTestId('payment-row').first()).toContainText('rejected');
  await expect(page.getByTestId('payment-row').first()).toContainText(`Reason: ${reason}`);
  await expect(page.getByTestId('plan-summary')).toContainText('Free');
});
