// The staff console as the browser tests reach it: signed in as staff, opened from the Profile tab.
import type { APIRequestContext, Page } from '@playwright/test';

import { apiContext, dataOf, demoPassword, registerReader, signIn, STAFF_EMAIL, type Account } from './api';
import { asReturningReader, type App, withToken } from './app';
import { screenshotPng } from './commerce';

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

/**
 * Staff API requests for one test. The worker's `staffApi` token does not outlive a reset, which a
 * later isolated file may make; a test that runs before such a file must not be the one to open it.
 */
export async function staffApiOfTest(origin: string): Promise<APIRequestContext> {
  return apiContext(origin, await signIn(origin, STAFF_EMAIL, demoPassword()));
}
