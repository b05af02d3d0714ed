import { createHmac } from 'node:crypto';

import { consoleForm, newReader, picked, staffToken } from './adminFixtures';
import { DEMO, serverForFile, type Harness } from './harness';

const server = serverForFile();

/** A reader's manual UPI payment for a plan, with its proof uploaded: it waits for a review. */
async function pendingPayment(harness: Harness, readerToken: string, plan = 'monthly'): Promise<string> {
  const started = await harness.api('POST', '/subscriptions', { token: readerToken, body: { plan } });
  const form = consoleForm({
    payment_uuid: started.body.data.payment_uuid,
    reference: 'UTR998877665',
    proof: picked('proof.png'),
  });
  const proof = await harness.api('POST', '/subscriptions/proof', { token: readerToken, form });
  expect(proof.body.data.status).toBe('pending_review');
  return started.body.data.payment_uuid;
}

describe('the payment review queue', () => {
  it('lists pending payments with totals and shows one with its proof', async () => {
    const harness = server();
    const token = await staffToken(harness);
    const uuid = await pendingPayment(harness, await harness.login(DEMO.reader));
    const queue = (await harness.api('GET', '/admin/payments?status=pending&page=1&per_page=30', { token }))
      .body;
    expect(queue.meta.totals.pending).toBe(1);
    expect(queue.data).toEqual([
      expect.objectContaining({ uuid, status: 'pending_review', gateway: 'manual_upi' }),
    ]);
    const all = (await harness.api('GET', '/admin/payments?status=all', { token })).body;
    expect(all.data.length).toBeGreaterThan(1);

    const payment = (await harness.api('GET', `/admin/payments/${uuid}`, { token })).body.data;
    expect(payment).toMatchObject({
      amount: 99,
      currency: 'INR',
      reference: 'UTR998877665',
      user: { name: 'Riya Sen', email: DEMO.reader },
      plan: { name: 'Premium Monthly' },
      subscription: null,
    });
    expect((await fetch(payment.proof_url.replace('/storage/', '/api/v1/storage/'))).status).toBe(200);
    const dashboard = (await harness.api('GET', '/admin/dashboard', { token })).body.data;
    expect(dashboard.counts.payments_pending).toBe(1);
    expect(dashboard.recent_payments[0]).toMatchObject({ uuid, user: 'Riya Sen', status: 'pending_review' });
    expect(dashboard.roles).toEqual(['super-admin']);

    expect((await harness.api('GET', '/admin/payments?status=bogus', { token })).status).toBe(422);
  });

  it('approves: the reader becomes a subscriber for the plan period', async () => {
    const harness = server();
    const token = await staffToken(harness);
    const reader = await harness.login(DEMO.reader);
    const uuid = await pendingPayment(harness, reader);
    const before = (await harness.api('GET', '/admin/dashboard', { token })).body.data.counts;

    const approved = (await harness.api('POST', `/admin/payments/${uuid}/approve`, { token })).body.data;
    expect(approved).toMatchObject({
      status: 'approved',
      reviewed_by: 'Nandini Bose',
      subscription: { status: 'active' },
    });
    const me = (await harness.api('GET', '/auth/me', { token: reader })).body.data;
    expect(me.access).toMatchObject({ is_subscriber: true, plan: { slug: 'monthly' } });
    expect(me.access.subscription.days_remaining).toBe(30);
    const mine = (await harness.api('GET', '/payments', { token: reader })).body.data;
    expect(mine.find((p: { uuid: string }) => p.uuid === uuid).status).toBe('approved');

    const after = (await harness.api('GET', '/admin/dashboard', { token })).body.data.counts;
    expect(after.revenue_total).toBe(before.revenue_total + 99);
    expect(after.payments_pending).toBe(before.payments_pending - 1);
    expect(after.subscribers).toBe(before.subscribers + 1);
    // A payment is reviewed once.
    expect((await harness.api('POST', `/admin/payments/${uuid}/approve`, { token })).status).toBe(422);
  });

  it('rejects with a reason: the reader sees "rejected" and gains nothing', async () => {
    const harness = server();
    const token = await staffToken(harness);
    const reader = await harness.login(DEMO.subscriber);
    const accessBefore = (await harness.api('GET', '/auth/me', { token: reader })).body.data.access;
    const uuid = await pendingPayment(harness, reader);
    const rejected = await harness.api('POST', `/admin/payments/${uuid}/reject`, {
      token,
      body: { reason: 'The amount does not match.' },
    });
    expect(rejected.body.data).toMatchObject({
      status: 'rejected',
      review_note: 'The amount does not match.',
    });
    const mine = (await harness.api('GET', '/payments', { token: reader })).body.data;
    expect(mine.find((p: { uuid: string }) => p.uuid === uuid)).toMatchObject({
      status: 'rejected',
      review_note: 'The amount does not match.',
    });
    expect((await harness.api('GET', '/auth/me', { token: reader })).body.data.access.plan).toEqual(
      accessBefore.plan,
    );

    const noReason = await pendingPayment(harness, reader);
    const plain = await harness.api('POST', `/admin/payments/${noReason}/reject`, { token, body: {} });
    expect(plain.body.data).toMatchObject({ status: 'rejected', review_note: null });
  });
});

describe('proof submission time', () => {
  it('records when the proof arrives, again when it is sent anew after a rejection', async () => {
    const harness = server();
    const { db } = harness.server.deps;
    const token = await staffToken(harness);
    const reader = await newReader(harness, 'proof-time@example.com');
    const started = await harness.api('POST', '/subscriptions', { token: reader, body: { plan: 'monthly' } });
    const uuid = started.body.data.payment_uuid;
    const dayAgo = new Date(Date.now() - 86_400_000).toISOString();
    db.prepare('UPDATE payments SET created_at = ? WHERE uuid = ?').run(dayAgo, uuid);
    const review = async () => (await harness.api('GET', `/admin/payments/${uuid}`, { token })).body.data;
    expect((await review()).submitted_at).toBeNull();

    const sendProof = async () => {
      const sentFrom = Date.now();
      const form = consoleForm({
        payment_uuid: uuid,
        reference: 'UTR5544332211',
        proof: picked('proof.png'),
      });
      expect((await harness.api('POST', '/subscriptions/proof', { token: reader, form })).status).toBe(200);
      const payment = await review();
      expect(payment.created_at).toBe(dayAgo);
      expect(Date.parse(payment.submitted_at)).toBeGreaterThanOrEqual(sentFrom);
      expect(Date.parse(payment.submitted_at)).toBeLessThanOrEqual(Date.now());
    };
    await sendProof();
    await harness.api('POST', `/admin/payments/${uuid}/reject`, { token, body: { reason: 'Blurred.' } });
    db.prepare('UPDATE payments SET submitted_at = ? WHERE uuid = ?').run(dayAgo, uuid);
    await sendProof();
  });
});

describe('the payment gateway branch', () => {
  const SECRET = 'gateway-test-secret';
  const sign = (orderId: string, paymentId: string, secret = SECRET) =>
    createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

  it('keeps the secret write-only and answers paid plans with checkout options', async () => {
    const harness = server();
    const token = await staffToken(harness);
    const saved = await harness.api('POST', '/admin/settings', {
      token,
      form: consoleForm({
        payment_provider: 'razorpay',
        razorpay_enabled: true,
        razorpay_key: 'rzp_test_abc',
        razorpay_secret: SECRET,
      }),
    });
    expect(saved.body.data).toMatchObject({
      payment_provider: 'razorpay',
      razorpay_key_set: true,
      razorpay_secret_set: true,
    });
    for (const text of [
      JSON.stringify(saved.body),
      JSON.stringify((await harness.api('GET', '/admin/settings', { token })).body),
      JSON.stringify((await harness.api('GET', '/bootstrap')).body),
    ])
      expect(text).not.toContain(SECRET);

    const reader = await newReader(harness, 'gateway@example.com');
    const started = (await harness.api('POST', '/subscriptions', { token: reader, body: { plan: 'yearly' } }))
      .body.data;
    expect(started.provider).toBe('razorpay');
    expect(started.checkout).toMatchObject({
      key: 'rzp_test_abc',
      order_id: expect.stringMatching(/^order_/),
      amount: 99900,
    });
    const orderId = started.checkout.order_id;

    const forged = await harness.api('POST', '/subscriptions/verify', {
      token: reader,
      body: {
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: sign(orderId, 'pay_1', 'wrong'),
      },
    });
    expect([forged.status, forged.body.code]).toEqual([422, 'signature_mismatch']);
    expect((await harness.api('GET', '/auth/me', { token: reader })).body.data.access.is_subscriber).toBe(
      false,
    );

    const genuine = await harness.api('POST', '/subscriptions/verify', {
      token: reader,
      body: {
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: sign(orderId, 'pay_1'),
      },
    });
    expect(genuine.body.data.status).toBe('captured');

    // A client without the gateway's module asks for a UPI transfer; with no payee there is none.
    const other = await newReader(harness, 'gateway-upi@example.com');
    expect((await harness.api('GET', '/plans', { token: other })).body.meta.upi_available).toBe(true);
    const byUpi = await harness.api('POST', '/subscriptions', {
      token: other,
      body: { plan: 'yearly', method: 'manual_upi' },
    });
    expect(byUpi.body.data).toMatchObject({ provider: 'manual_upi', upi: { amount: 999 } });
    await harness.api('POST', '/admin/settings', { token, form: consoleForm({ upi_id: '' }) });
    expect((await harness.api('GET', '/plans', { token: other })).body.meta.upi_available).toBe(false);
    const refused = await harness.api('POST', '/subscriptions', {
      token: other,
      body: { plan: 'monthly', method: 'manual_upi' },
    });
    expect([refused.status, refused.body.code]).toEqual([422, 'upi_unavailable']);
    await harness.api('POST', '/admin/settings', { token, form: consoleForm({ upi_id: 'zelvonews@upi' }) });
    expect((await harness.api('GET', '/auth/me', { token: reader })).body.data.access.is_subscriber).toBe(
      true,
    );

    // A blank credential keeps the stored one.
    await harness.api('POST', '/admin/settings', {
      token,
      form: consoleForm({ payment_provider: 'manual_upi', razorpay_secret: '' }),
    });
    expect((await harness.api('GET', '/admin/settings', { token })).body.data.razorpay_secret_set).toBe(true);
  });
});
