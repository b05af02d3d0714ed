// Purchases as the browser tests make them: a reader of their own, staff reviews, the app's return
// from the background, and a small picture to upload as a payment screenshot.
import { deflateSync } from 'node:zlib';

import type { APIRequestContext, Page } from '@playwright/test';

import { apiContext, dataOf, registerReader, signIn, type Account } from './api';
import { asReturningReader, withToken } from './app';

/** A reader made for one test, signed in on the page: purchases must not leak between tests. */
export async function newReaderOn(page: Page, origin: string, label: string): Promise<Account> {
  const account = await registerReader(origin, label);
  await withToken(page, await signIn(origin, account.email, account.password));
  await asReturningReader(page, 'en');
  return account;
}

interface ReviewedPayment {
  uuid: string;
  status: string;
  user: { email: string | null } | null;
}

/** A payment of the reader's waiting for its proof. */
export async function startedPayment(origin: string, reader: Account): Promise<string> {
  const api = await apiContext(origin, await signIn(origin, reader.email, reader.password));
  // A paid plan: the free one starts no payment.
  const plans = await dataOf<{ slug: string; price: number }[]>(await api.get('plans'));
  const paid = plans.find((plan) => plan.price > 0);
  if (!paid) throw new Error('no paid plan is seeded');
  const started = await dataOf<{ payment_uuid: string }>(
    await api.post('subscriptions', { data: { plan: paid.slug } }),
  );
  await api.dispose();
  return started.payment_uuid;
}

/** The reader's payment waiting in the staff review queue. */
export async function pendingPaymentOf(staffApi: APIRequestContext, email: string): Promise<string> {
  const queue = await dataOf<ReviewedPayment[]>(await staffApi.get('admin/payments?status=pending'));
  const payment = queue.find((item) => item.user?.email === email);
  if (!payment) throw new Error(`no payment of ${email} waits for a review`);
  return payment.uuid;
}

/** The tab goes to the background and comes back, as a phone's app does. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small grey PNG that decodes whole, as the server requires of a proof. */
export function screenshotPng(width = 30, height = 40): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x88)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Makes the reader a subscriber to a plan the way a UPI payer becomes one: proof, then approval. */
export async function subscribeThroughReview(
  origin: string,
  staffApi: APIRequestContext,
  account: Account,
  plan: string,
): Promise<void> {
  const api = await apiContext(origin, await signIn(origin, account.email, account.password));
  try {
    const started = await dataOf<{ payment_uuid: string }>(
      await api.post('subscriptions', { data: { plan } }),
    );
    await dataOf(
      await api.post('subscriptions/proof', {
        multipart: {
          payment_uuid: started.payment_uuid,
          reference: 'UTR1122334455',
          proof: { name: 'proof.png', mimeType: 'image/png', buffer: screenshotPng() },
        },
      }),
    );
    await dataOf(await staffApi.post(`admin/payments/${started.payment_uuid}/approve`));
  } finally {
    await api.dispose();
  }
}
