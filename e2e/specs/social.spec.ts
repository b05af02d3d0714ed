import { expect, test } from '../fixtures';
import { newReaderOn, subscribeThroughReview } from '../support/commerce';

test('a subscriber connects a network through its consent page and disconnects it', async ({
  app,
  page,
  origin,
  staffApi,
}) => {
  const reader = await newReaderOn(page, origin, 'social');
  await subscribeThroughReview(origin, staffApi, reader, 'yearly');
  await app.open('/social/connected');
  await app.screen('social-publishing');
  await expect(page.getByText('No accounts connected yet.')).toBeVisible();

  // In the browser the authentication session is a pop-up that comes back to this site.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Connect Facebook' }).click();
  const consent = await popup;
  await expect(consent.getByRole('heading', { name: 'Connect Facebook' })).toBeVisible();
  await consent.getByRole('button', { name: 'Allow' }).click();
  await consent.waitForEvent('close');

  const account = page.getByTestId('social-account');
  await expect(account).toHaveCount(1);
  await expect(account).toContainText(`${reader.name} · Facebook`);

  await page.getByRole('button', { name: `Disconnect ${reader.name} · Facebook` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('No accounts connected yet.')).toBeVisible();
});

test('a reader without the plan sees the way to subscribe, never the lists', async ({
  app,
  page,
  origin,
}) => {
  await newReaderOn(page, origin, 'social-closed');
  await app.open('/social/connected');
  await expect(page.getByText('This is a premium story')).toBeVisible();
  await expect(page.getByText('Connected accounts')).toHaveCount(0);
  await page.getByRole('button', { name: 'Subscribe' }).click();
  await app.screen('subscription-plans');
});
