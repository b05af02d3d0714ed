import { DEMO, DEMO_PASSWORD, serverForFile } from './harness';
import { staffToken } from './adminFixtures';

const server = serverForFile();

const ENDPOINTS: [string, string][] = [
  ['GET', '/admin/dashboard'],
  ['GET', '/admin/settings'],
  ['POST', '/admin/settings'],
  ['GET', '/admin/notices'],
  ['POST', '/admin/notices'],
  ['POST', '/admin/notices/1'],
  ['POST', '/admin/notices/1/toggle'],
  ['DELETE', '/admin/notices/1'],
  ['GET', '/admin/breaking-news'],
  ['POST', '/admin/breaking-news'],
  ['POST', '/admin/breaking-news/1'],
  ['POST', '/admin/breaking-news/1/toggle'],
  ['DELETE', '/admin/breaking-news/1'],
  ['GET', '/admin/live-streams'],
  ['POST', '/admin/live-streams'],
  ['POST', '/admin/live-streams/1'],
  ['POST', '/admin/live-streams/1/status'],
  ['DELETE', '/admin/live-streams/1'],
  ['GET', '/admin/plans'],
  ['POST', '/admin/plans'],
  ['PUT', '/admin/plans/1'],
  ['DELETE', '/admin/plans/2'],
  ['GET', '/admin/payments?status=all'],
  ['GET', '/admin/payments/some-uuid'],
  ['POST', '/admin/payments/some-uuid/approve'],
  ['POST', '/admin/payments/some-uuid/reject'],
  ['GET', '/admin/content/news'],
  ['POST', '/admin/content/videos'],
  ['POST', '/admin/content/news/1'],
  ['POST', '/admin/content/podcasts/1/toggle'],
  ['DELETE', '/admin/content/news/1'],
  ['GET', '/admin/podcasts/1/episodes'],
  ['POST', '/admin/podcasts/1/episodes'],
  ['POST', '/admin/episodes/1'],
  ['POST', '/admin/episodes/1/toggle'],
  ['DELETE', '/admin/episodes/1'],
  ['GET', '/admin/users'],
  ['GET', '/admin/users/1'],
  ['POST', '/admin/users/1/ban'],
];

describe('the staff guard', () => {
  it.each(ENDPOINTS)('%s %s answers 401 without a token and 403 for a reader', async (method, path) => {
    const { api, login } = server();
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    const guest = await api(method, path, { body });
    expect([guest.status, guest.body.code]).toEqual([401, 'unauthenticated']);
    const reader = await api(method, path, { body, token: await login(DEMO.reader) });
    expect([reader.status, reader.body.code]).toEqual([403, 'staff_only']);
  });
});

describe('users', () => {
  it('finds accounts by text and staff flag, with roles and status', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const found = await api('GET', '/admin/users?page=1&per_page=30&q=zelvonews.test', { token });
    expect(found.body.data).toHaveLength(3);
    expect(found.body.meta.pagination).toMatchObject({ has_more: false, per_page: 30 });
    const staff = (await api('GET', '/admin/users?staff=1', { token })).body.data;
    expect(staff).toEqual([
      expect.objectContaining({
        email: DEMO.staff,
        is_staff: true,
        roles: ['super-admin'],
        status: 'active',
      }),
    ]);
    // Wildcards typed into the search are matched literally.
    expect((await api('GET', '/admin/users?q=%25', { token })).body.data).toEqual([]);
  });

  it('bans a reader: sessions end, sign-in is refused, reinstating lets them back', async () => {
    const { api, login } = server();
    const token = await staffToken(server());
    const readerToken = await login(DEMO.subscriber);
    const me = (await api('GET', '/auth/me', { token: readerToken })).body.data;

    const detail = (await api('GET', `/admin/users/${me.id}`, { token })).body.data;
    expect(detail).toMatchObject({
      status: 'active',
      is_subscriber: true,
      last_active_at: expect.any(String),
    });
    expect(detail.subscriptions[0]).toMatchObject({ plan: 'Premium Yearly', status: 'active' });

    const banned = await api('POST', `/admin/users/${me.id}/ban`, { token, body: {} });
    expect(banned.body.data.status).toBe('banned');
    expect((await api('GET', '/auth/me', { token: readerToken })).status).toBe(401);
    const again = await api('POST', '/auth/login', {
      body: { login: DEMO.subscriber, password: DEMO_PASSWORD },
    });
    expect(again.status).toBe(422);

    const back = await api('POST', `/admin/users/${me.id}/ban`, { token, body: { unban: 1 } });
    expect(back.body.data.status).toBe('active');
    expect((await api('GET', '/auth/me', { token: await login(DEMO.subscriber) })).status).toBe(200);
  });

  it('does not let staff ban themselves', async () => {
    const { api } = server();
    const token = await staffToken(server());
    const self = (await api('GET', '/auth/me', { token })).body.data;
    const answer = await api('POST', `/admin/users/${self.id}/ban`, { token, body: {} });
    expect([answer.status, answer.body.code]).toEqual([422, 'cannot_ban_self']);
  });
});
