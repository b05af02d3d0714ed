import { expect, test } from '../fixtures';
import { newReaderOn, subscribeThroughReview } from '../support/commerce';

// A seeded English story that is not premium, so it may be published.
const OPEN_STORY = 'ranji-call-up-kolkata';

test('a subscriber connects a network from a story, publishes the story to it, and disconnects it', async ({
  app,
  page,
  origin,
  staffApi,
}) => {
  // A long journey: every screen on the way waits to settle and is checked for accessibility.
  test.slow();
  const reader = await newReaderOn(page, origin, 'social');
  await subscribeThroughReview(origin, staffApi, reader, 'yearly');
  await app.open(`/news/${OPEN_STORY}`);
  await app.screen('article-screen');
  const publish = page.getByRole('button', { name: 'Publish to your social accounts' });
  await publish.click();
  await app.screen('share-publish');
  await page.getByRole('link', { name: 'Connect an account first →' }).click();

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

  // The accounts screen took the share sheet's place: back is the story again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.screen('article-screen');
  await publish.click();
  await app.screen('share-publish');
  const sheet = page.getByTestId('share-publish');
  // The server's own text for the story, with its link, is the message until the reader writes one.
  await expect(sheet.getByLabel('Message')).toHaveAttribute('placeholder', new RegExp(`/news/${OPEN_STORY}`));
  const tick = sheet.getByRole('checkbox', { name: `${reader.name} · Facebook` });
  await tick.click();
  await expect(tick).toBeChecked();
  const message = 'Our Ranji pick from Kolkata, straight from the desk.';
  await sheet.getByLabel('Message').fill(message);
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Done — 1 post(s) queued.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await app.screen('article-screen');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'Social publishing' }).click();
  await app.screen('social-publishing');
  const post = page.getByTestId('social-post');
  await expect(post).toHaveCount(1);
  await expect(post).toContainText(message);
  await expect(post).toContainText('— via ZELVO NEWS');
  await expect(post).toContainText('published');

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
