import { DEMO, startServer, serverForFile } from './harness';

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

  it('has no test routes without the flag', async () => {
    const plain = await startServer({ testMode: false });
    try {
      expect((await plain.api('POST', '/__test/reset')).status).toBe(404);
      expect((await plain.api('POST', '/__test/faults', { body: { path: '/x', status: 500 } })).status).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });
});
