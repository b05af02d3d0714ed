// Switches the card gateway on for every reader and makes the server's verification fail, so this
// file runs alone; the gateway's web checkout is stood in for at its bridge, the page's `Razorpay`.
import { createHmac } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { apiContext, dataOf, signIn, type TestServer } from '../../support/api';
import { asReturningReader } from '../../support/app';
import { newReaderOn } from '../../support/commerce';
import { bn } from '../../../src/i18n/locales/bn';
import { hi } from '../../../src/i18n/locales/hi';

test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

const SECRET = 'e2e-gateway-secret';
const CONFIRMING = 'Payment received, confirming…';

/** Runs `journey` with the card gateway on, and puts the payment settings back whatever happens. */
async function withGateway(staffApi: APIRequestContext, journey: () => Promise<void>) {
  const before = await dataOf<Record<string, unknown>>(await staffApi.get('admin/settings'));
  const save = (multipart: Record<string, string>) => staffApi.post('admin/settings', { multipart });
  await dataOf(
    await save({
      payment_provider: 'razorpay',
      razorpay_enabled: '1',
      razorpay_key: 'rzp_test_e2eretry',
      razorpay_secret: SECRET,
    }),
  );
  try {
    await journey();
  } finally {
    await dataOf(
      await save({
        payment_provider: String(before.payment_provider ?? 'manual_upi'),
        razorpay_enabled: before.razorpay_enabled ? '1' : '0',
      }),
    );
  }
}

/**
 * The gateway's web checkout as the page would load it: it takes the order and answers through the
 * handler, signed as the gateway signs a paid order (HMAC-SHA256 of "order_id|payment_id").
 */
async function standInCheckout(page: Page) {
  await page.exposeFunction('signGatewayPayment', (order: string, payment: string) =>
    createHmac('sha256', SECRET).update(`${order}|${payment}`).digest('hex'),
  );
  await page.addInitScript(() => {
    type Options = { order_id: string; handler: (result: Record<string, string>) => void };
    const page = window as unknown as {
      signGatewayPayment: (order: string, payment: string) => Promise<string>;
      gatewayOpened: number;
      Razorpay: unknown;
    };
    page.gatewayOpened = 0;
    page.Razorpay = class {
      constructor(private readonly options: Options) {}
      on() {}
      open() {
        page.gatewayOpened += 1;
        const paymentId = `pay_e2e_${Date.now()}`;
        void page.signGatewayPayment(this.options.order_id, paymentId).then((signature) =>
          this.options.handler({
            razorpay_order_id: this.options.order_id,
            razorpay_payment_id: paymentId,
            razorpay_signature: signature,
          }),
        );
      }
    };
  });
}

const failVerification = (server: TestServer, times: number) =>
  server.fault({ path: '/api/v1/subscriptions/verify', method: 'POST', status: 503, times });

/** A new reader pays the monthly plan while the server's first `failures` verifications fail. */
async function payWhileVerificationFails(
  { page, origin, testServer, app }: { page: Page; origin: string; testServer: TestServer; app: Screens },
  label: string,
  failures: number,
) {
  const reader = await newReaderOn(page, origin, label);
  await standInCheckout(page);
  // A server fault: a dropped socket would be retried by the browser itself.
  await failVerification(testServer, failures);
  await payMonthly(page, app);
  await expect(page.getByTestId('unverified-payment')).toBeVisible({ timeout: 20_000 });
  return reader;
}

type Screens = { open: (path: string) => Promise<void>; screen: (id: string) => Promise<unknown> };

async function payMonthly(
  page: Page,
  app: { open: (path: string) => Promise<void>; screen: (id: string) => Promise<unknown> },
) {
  await app.open('/subscription');
  await app.screen('subscription-plans');
  await page.getByRole('button', { name: 'Choose Premium Monthly', exact: true }).click();
}

test('a payment the server could not verify is kept and retried, and never paid twice', async ({
  app,
  page,
  origin,
  staffApi,
  testServer,
}) => {
  await withGateway(staffApi, async () => {
    const reader = await payWhileVerificationFails({ page, origin, testServer, app }, 'gateway-retry', 2);
    const notice = page.getByTestId('unverified-payment');
    await expect(page.getByText(CONFIRMING)).toHaveCount(2);
    await page.getByRole('button', { name: 'OK' }).click();
    await app.checkAccessibility('a payment waiting for its confirmation');

    // Retry asks again and meets the second failure; pressing the plan then confirms, with no new order.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(CONFIRMING)).toHaveCount(2);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Choose Premium Monthly', exact: true }).click();
    await expect(page.getByText('Current plan: Premium Monthly')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.evaluate(() => (window as unknown as { gatewayOpened: number }).gatewayOpened)).toBe(1);

    const api = await apiContext(origin, await signIn(origin, reader.email, reader.password));
    const payments = await dataOf<{ provider: string; status: string }[]>(await api.get('payments'));
    expect(payments.map(({ provider, status }) => `${provider} ${status}`)).toEqual(['razorpay captured']);
    await api.dispose();
  });
});

test('a kept payment is confirmed when the app starts again', async ({
  app,
  page,
  origin,
  staffApi,
  testServer,
}) => {
  await withGateway(staffApi, async () => {
    await payWhileVerificationFails({ page, origin, testServer, app }, 'gateway-restart', 1);

    await page.reload();
    await app.screen('subscription-plans');
    await expect(page.getByRole('button', { name: 'Current plan' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('unverified-payment')).toHaveCount(0);
  });
});

// The seeded monthly plan's name in each language.
const MONTHLY = { bn: 'প্রিমিয়াম মাসিক', hi: 'प्रीमियम मासिक' };

for (const [language, texts] of Object.entries({ bn, hi })) {
  test(`a payment waiting for its confirmation passes the accessibility check in ${language}`, async ({
    app,
    page,
    origin,
    staffApi,
    testServer,
  }) => {
    await withGateway(staffApi, async () => {
      await newReaderOn(page, origin, `gateway-${language}`);
      // Written after the reader's English: the later script wins.
      await asReturningReader(page, language);
      await standInCheckout(page);
      await failVerification(testServer, 1);
      await app.open('/subscription');
      await app.screen('subscription-plans');
      const choose = texts.subscription.choosePlan.replace(
        '{{plan}}',
        MONTHLY[language as keyof typeof MONTHLY],
      );
      await page.getByRole('button', { name: choose, exact: true }).click();
      await expect(page.getByTestId('unverified-payment')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(texts.payment.confirming)).toHaveCount(2);
      await app.stateShown(`the confirmation dialog in ${language}`);
      await page.getByRole('button', { name: texts.common.ok, exact: true }).click();
      await app.stateShown(`a payment waiting for its confirmation in ${language}`);
    });
  });
}
