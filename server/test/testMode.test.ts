import { createHmac } from 'node:crypto';

import { resolveOptions } from '../src/settings';
import { consoleForm, newReader, staffToken } from './adminFixtures';
import { DEMO, startServer, serverForFile, type Harness } from './harness';

const server = serverForFile();

describe('test mode', () => {
  it('injects a status, a delay and a dropped connection per path, then clears them', async () => {
    const { api, origin } = server();
    await api('POST', '/__test/faults', { body: { path: '/api/v1/bootstrap', status: 503, times: 1 } });
    expect((await api('GET', '/bootstrap')).status).toBe(503);
    expect((await api('GET', '/bootstrap')).status).toBe(200);

    await api('POST', '/__test/faults', { body: { path: '/api/v1/notices', delay_ms: 300 } });
    const started = Date.now();
    expect((await api('GET', '/notices')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await api('POST', '/__test/faults', { body: { path: '/api/v1/news*', drop: true } });
    await expect(fetch(`${origin}/api/v1/news/top-stories`)).rejects.toThrow();
    await api('DELETE', '/__test/faults');
    expect((await api('GET', '/news/top-stories')).status).toBe(200);
  });

  it('resets the database to the seed', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    await api('POST', '/auth/register', {
      body: {
        name: 'Temp',
        email: 'temp@example.com',
        password: 'temporary1',
        password_confirmation: 'temporary1',
      },
    });
    expect((await api('POST', '/__test/reset')).status).toBe(200);
    expect((await api('GET', '/auth/me', { token })).status).toBe(401);
    const again = await api('POST', '/auth/login', {
      body: { login: 'temp@example.com', password: 'temporary1' },
    });
    expect(again.status).toBe(422);
    expect((await api('GET', '/news')).body.meta.pagination.total).toBe(120);
  });

  it('forgets gateway credentials saved in the console: unset ones become unset again', async () => {
    const harness = server();
    const token = await staffToken(harness);
    await harness.api('POST', '/admin/settings', {
      token,
      form: consoleForm({ razorpay_key: 'rzp_console', razorpay_secret: 'console-secret' }),
    });
    await harness.api('POST', '/__test/reset');
    const settings = (await harness.api('GET', '/admin/settings', { token: await staffToken(harness) })).body;
    expect(settings.data).toMatchObject({ razorpay_key_set: false, razorpay_secret_set: false });
  });

  it('puts the configured gateway credentials back in effect', async () => {
    const configured = await startServer({
      gateway: {
        ...resolveOptions().gateway,
        provider: 'razorpay',
        razorpayKeyId: 'rzp_env',
        razorpayKeySecret: 'env-secret',
      },
    });
    const checkout = async (harness: Harness, email: string) => {
      const reader = await newReader(harness, email);
      const started = await harness.api('POST', '/subscriptions', {
        token: reader,
        body: { plan: 'yearly' },
      });
      return { reader, ...started.body.data.checkout };
    };
    const verify = (harness: Harness, reader: string, orderId: string, secret: string) =>
      harness.api('POST', '/subscriptions/verify', {
        token: reader,
        body: {
          razorpay_order_id: orderId,
          razorpay_payment_id: 'pay_9',
          razorpay_signature: createHmac('sha256', secret).update(`${orderId}|pay_9`).digest('hex'),
        },
      });
    try {
      await configured.api('POST', '/admin/settings', {
        token: await staffToken(configured),
        form: consoleForm({ razorpay_key: 'rzp_console', razorpay_secret: 'console-secret' }),
      });
      expect((await checkout(configured, 'before@example.com')).key).toBe('rzp_console');

      await configured.api('POST', '/__test/reset');
      const after = await checkout(configured, 'after@example.com');
      expect(after.key).toBe('rzp_env');
      expect((await verify(configured, after.reader, after.order_id, 'console-secret')).status).toBe(422);
      expect((await verify(configured, after.reader, after.order_id, 'env-secret')).body.data.status).toBe(
        'captured',
      );
    } finally {
      await configured.close();
    }
  });

  it('has no test routes without the flag', async () => {
    const plain = await startServer({ testMode: false });
    try {
      expect((await plain.api('POST', '/__test/reset')).status).toBe(404);
      expect((await plain.api('POST', '/__test/faults', { body: { path: '/x', status: 500 } })).status).toBe(
        404,
      );
      for (const route of ['/__test/realtime', '/__test/streams/1/primary'])
        expect((await plain.api('POST', route, { body: { available: false, failing: true } })).status).toBe(
          404,
        );
    } finally {
      await plain.close();
    }
  });
});
