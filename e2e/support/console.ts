// The staff console as the browser tests reach it: signed in as staff, opened from the Profile tab.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { apiContext, dataOf, demoPassword, registerReader, signIn, STAFF_EMAIL, type Account } from './api';
import { App, asReturningReader, withToken } from './app';
import { screenshotPng } from './commerce';
import { readerOpened, type ReaderSide } from './readerSide';

/** Signs the page in as staff and opens the console from the Profile tab's staff entry. */
export async function openConsole(page: Page, origin: string, app: Pick<App, 'open'>): Promise<void> {
  await withToken(page, await signIn(origin, STAFF_EMAIL, demoPassword()));
  await asReturningReader(page, 'en');
  await app.open('/profile');
  await page.getByRole('button', { name: 'Admin Dashboard' }).click();
  await page.getByText('Admin Dashboard').first().waitFor();
}

/** A further reader with an API context of their own. */
export async function readerApi(
  origin: string,
  label: string,
): Promise<Account & { api: APIRequestContext }> {
  const account = await registerReader(origin, label);
  return { ...account, api: await apiContext(origin, await signIn(origin, account.email, account.password)) };
}

/** A reader's manual payment with an uploaded proof, waiting for a review. */
export async function pendingProof(origin: string, planSlug: string, reference: string) {
  const reader = await readerApi(origin, 'payer');
  const started = await dataOf<{ payment_uuid: string }>(
    await reader.api.post('subscriptions', { data: { plan: planSlug } }),
  );
  await dataOf(
    await reader.api.post('subscriptions/proof', {
      multipart: {
        payment_uuid: started.payment_uuid,
        reference,
        proof: { name: 'proof.png', mimeType: 'image/png', buffer: screenshotPng() },
      },
    }),
  );
  return { ...reader, uuid: started.payment_uuid };
}

export type ReaderBrowser = ReaderSide & Account;

/** The reader's app open in a browser of their own, signed in, beside the staff member's page. */
export const readerBrowser = (browser: Browser, origin: string, account: Account): Promise<ReaderBrowser> =>
  readerOpened(browser, origin, account, { windows: false });

/** The reader pays for a plan by UPI in the app and sends the proof; the app then shows the payment. */
export async function proofSentInApp({ app, page }: ReaderBrowser, plan: string, reference: string) {
  await app.open('/subscription');
  await app.screen('subscription-plans');
  await page.getByRole('button', { name: `Choose ${plan}`, exact: true }).click();
  await app.screen('proof-summary');
  await page.getByLabel('UPI transaction / UTR ID').fill(reference);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-screenshot').click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: screenshotPng() });
  await page.getByRole('button', { name: 'Submit for approval' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await app.screen('manage-subscription');
  await expect(page.getByTestId('payment-row').first()).toContainText('pending review');
}

/** Opens a section from the dashboard's menu; its label is matched whole, as tiles share words. */
export async function openSection(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Deletes the console's records under `path` whose `field` is `text`: what a failed test left. */
export async function deleteLeftovers(
  staffApi: APIRequestContext,
  path: string,
  field: string,
  text: string,
): Promise<void> {
  const rows = await dataOf<({ id: number } & Record<string, unknown>)[]>(
    await staffApi.get(`${path}?per_page=50`),
  );
  for (const row of rows.filter((candidate) => candidate[field] === text)) {
    await dataOf(await staffApi.delete(`${path}/${row.id}`));
  }
}
