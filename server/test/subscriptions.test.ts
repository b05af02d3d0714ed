import { encodePng } from '../src/media/png';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

describe('plans and subscribing', () => {
  it('lists three plans with features and marks the current one', async () => {
    const { api, login } = server();
    const guest = (await api('GET', '/plans')).body;
    expect(guest.data.map((plan: { slug: string }) => plan.slug)).toEqual(['free', 'monthly', 'yearly']);
    expect(guest.meta.current_plan).toBeNull();
    expect(guest.data[2]).toMatchObject({ billing_cycle: 'yearly', is_free: false, badge: 'popular' });
    expect(guest.data[2].features).toContainEqual(
      expect.objectContaining({ key: 'social_publishing', type: 'integer', value: 3 }),
    );
    const subscriber = (await api('GET', '/plans', { token: await login(DEMO.subscriber) })).body;
    expect(subscriber.meta.current_plan).toBe('yearly');
  });

  it('activates the free plan at once', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    const answer = await api('POST', '/subscriptions', { token, body: { plan: 'free' } });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ provider: 'none', status: 'active' });
    const me = (await api('GET', '/auth/me', { token })).body.data;
    expect(me.access).toMatchObject({
      is_subscriber: false,
      plan: { slug: 'free' },
      subscription: { status: 'active' },
    });
  });

  it('answers a paid plan with a pending UPI payment, then takes a proof for review', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    const started = await api('POST', '/subscriptions', { token, body: { plan: 'monthly' } });
    expect(started.status).toBe(201);
    const result = started.body.data;
    expect(result.provider).toBe('manual_upi');
    const uri = new URL(result.upi.uri);
    expect(uri.protocol).toBe('upi:');
    expect(Object.fromEntries(uri.searchParams)).toMatchObject({
      pa: 'zelvonews@upi',
      pn: 'ZELVO NEWS',
      am: '99.00',
      cu: 'INR',
    });
    expect(result.upi).toMatchObject({ upi_id: 'zelvonews@upi', amount: 99 });
    const qr = await fetch(result.upi.qr_image.replace('/storage/', '/api/v1/storage/'));
    expect(
      Buffer.from(await qr.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    const form = new FormData();
    form.append('payment_uuid', result.payment_uuid);
    form.append('reference', 'UTR123456789');
    form.append('proof', new Blob([encodePng(1, 1, new Uint8Array(3))], { type: 'image/png' }), 'proof.png');
    const proof = await api('POST', '/subscriptions/proof', { token, form });
    expect(proof.status).toBe(200);
    expect(proof.body.data).toMatchObject({ uuid: result.payment_uuid, status: 'pending_review' });
    const payments = (await api('GET', '/payments', { token })).body.data;
    expect(payments[0]).toMatchObject({
      uuid: result.payment_uuid,
      status: 'pending_review',
      amount: 99,
      plan: { name: 'Premium Monthly' },
    });
    const me = (await api('GET', '/auth/me', { token })).body.data;
    expect(me.access.is_subscriber).toBe(false);
  });

  it.each([
    ['an unknown plan', { plan: 'platinum' }, 'plan'],
    ['no plan', {}, 'plan'],
  ])('refuses %s with 422', async (_case, body, field) => {
    const { api, login } = server();
    const answer = await api('POST', '/subscriptions', { token: await login(DEMO.reader), body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toHaveLength(1);
  });

  it("refuses a proof for someone else's payment and a proof without a picture", async () => {
    const { api, login } = server();
    const reader = await login(DEMO.reader);
    const started = (await api('POST', '/subscriptions', { token: reader, body: { plan: 'yearly' } })).body
      .data;
    const form = new FormData();
    form.append('payment_uuid', started.payment_uuid);
    form.append('reference', 'UTR999999999');
    expect((await api('POST', '/subscriptions/proof', { token: reader, form })).status).toBe(422);
    form.append('proof', new Blob([encodePng(1, 1, new Uint8Array(3))]), 'p.png');
    const stranger = await api('POST', '/subscriptions/proof', { token: await login(DEMO.staff), form });
    expect(stranger.status).toBe(404);
  });
});

describe('files a payment leaves behind', () => {
  it('keeps only the latest proof, and drops the UPI code once the payment is approved', async () => {
    const { api, login, server: zelvo } = server();
    const created = await api('POST', '/auth/register', {
      body: {
        name: 'Payer',
        email: 'payer@example.com',
        password: 'monsoon-2024',
        password_confirmation: 'monsoon-2024',
      },
    });
    const { token } = created.body.data;
    const started = await api('POST', '/subscriptions', { token, body: { plan: 'monthly' } });
    const uuid: string = started.body.data.payment_uuid;
    const proofOf = () =>
      zelvo.deps.db.prepare('SELECT proof FROM payments WHERE uuid = ?').pluck().get(uuid) as string;
    const send = () => {
      const form = new FormData();
      form.append('payment_uuid', uuid);
      form.append('reference', 'UTR123456789');
      form.append(
        'proof',
        new Blob([encodePng(1, 1, new Uint8Array(3))], { type: 'image/png' }),
        'proof.png',
      );
      return api('POST', '/subscriptions/proof', { token, form });
    };
    expect((await send()).status).toBe(200);
    const first = proofOf();
    expect((await send()).status).toBe(200);
    expect(zelvo.deps.storage.exists(first)).toBe(false);
    expect(zelvo.deps.storage.exists(proofOf())).toBe(true);

    expect(zelvo.deps.storage.exists(`qr/${uuid}.png`)).toBe(true);
    const approved = await api('POST', `/admin/payments/${uuid}/approve`, { token: await login(DEMO.staff) });
    expect(approved.status).toBe(200);
    expect(zelvo.deps.storage.exists(`qr/${uuid}.png`)).toBe(false);
  });
});
