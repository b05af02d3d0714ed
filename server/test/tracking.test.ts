import { DEVICES_PER_ADDRESS } from '../src/lib/hourlyTally';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

const countsOf = (id: number) =>
  server().server.deps.db.prepare('SELECT impressions, clicks FROM advertisements WHERE id = ?').get(id) as {
    impressions: number;
    clicks: number;
  };

const track = (id: number, event: string, device?: string) =>
  fetch(`${server().origin}/api/v1/advertisements/${id}/track/${event}`, {
    method: 'POST',
    headers: device ? { 'X-Device-Id': device } : {},
  });

describe('ad tracking', () => {
  it('counts clicks and impressions once per device per ad per hour', async () => {
    const before = countsOf(1);
    for (let i = 0; i < 100; i += 1) expect((await track(1, 'click', 'phone-a')).status).toBe(200);
    await track(1, 'click', 'phone-b');
    await track(1, 'click');
    await track(1, 'click');
    for (let i = 0; i < 5; i += 1) await track(1, 'impression', 'phone-a');
    expect(countsOf(1)).toEqual({ clicks: before.clicks + 3, impressions: before.impressions + 1 });
    await track(2, 'click', 'phone-a');
    expect(countsOf(2).clicks).toBeGreaterThan(0);
  });

  it('gains nothing from rotating device ids on one address', async () => {
    const before = countsOf(3).clicks;
    for (let i = 0; i < 50; i += 1) await track(3, 'click', `rotating-${i}`);
    expect(countsOf(3).clicks).toBe(before + DEVICES_PER_ADDRESS);
  });
});

describe('push tokens', () => {
  const bindingOf = (pushToken: string) =>
    server()
      .server.deps.db.prepare(
        'SELECT u.email FROM devices d JOIN users u ON u.id = d.user_id WHERE push_token = ?',
      )
      .pluck()
      .all(pushToken);

  it('stay with their account unless the device that registered them signs in as another', async () => {
    const { api, login } = server();
    const pushToken = 'fcm-token-of-one-phone';
    const phone = { 'X-Device-Id': 'installation-of-the-phone' };
    const signIn = (email: string, headers?: Record<string, string>) =>
      api('POST', '/auth/login', {
        headers,
        body: { login: email, password: 'test-demo-pass', push_token: pushToken },
      });
    expect((await signIn(DEMO.reader, phone)).status).toBe(200);
    expect(bindingOf(pushToken)).toEqual([DEMO.reader]);
    // Another client naming the token at its sign-in does not take it.
    for (const headers of [undefined, { 'X-Device-Id': 'someone-else' }])
      expect((await signIn(DEMO.staff, headers)).status).toBe(200);
    expect(bindingOf(pushToken)).toEqual([DEMO.reader]);

    const other = await login(DEMO.subscriber);
    for (const token of [other, undefined]) {
      const taken = await api('POST', '/devices/register', {
        token,
        body: { push_token: pushToken, platform: 'android' },
      });
      expect(taken.status).toBe(409);
      expect(taken.body.code).toBe('device_taken');
    }
    expect(bindingOf(pushToken)).toEqual([DEMO.reader]);
    const mine = await api('POST', '/devices/register', {
      token: await login(DEMO.reader),
      headers: phone,
      body: { push_token: pushToken, platform: 'android' },
    });
    expect(mine.status).toBe(200);

    expect((await signIn(DEMO.subscriber, phone)).status).toBe(200);
    expect(bindingOf(pushToken)).toEqual([DEMO.subscriber]);
  });
});

describe('story reach', () => {
  const story = () =>
    server()
      .server.deps.db.prepare(
        "SELECT id, slug, views, shares FROM news WHERE status = 'published' AND is_premium = 0 ORDER BY id",
      )
      .get() as { id: number; slug: string; views: number; shares: number };

  it('counts a read and a share once per client per hour, and few clients per address', async () => {
    const { api } = server();
    const before = story();
    for (let i = 0; i < 30; i += 1) {
      expect((await api('GET', `/news/${before.slug}`)).status).toBe(200);
      expect(
        (await api('POST', `/news/${before.slug}/share`, { body: { platform: 'whatsapp' } })).status,
      ).toBe(200);
    }
    expect(story()).toMatchObject({ views: before.views + 1, shares: before.shares + 1 });
    for (let i = 0; i < 30; i += 1)
      await api('GET', `/news/${before.slug}`, { headers: { 'X-Device-Id': `rotating-${i}` } });
    expect(story().views).toBe(before.views + DEVICES_PER_ADDRESS);
    const reader = await api('GET', `/news/${before.slug}`, { from: '127.0.0.2' });
    expect(reader.body.data.stats.views).toBe(before.views + DEVICES_PER_ADDRESS + 1);
  });

  it('counts a video view once per client per hour', async () => {
    const { db } = server().server.deps;
    const video = db
      .prepare("SELECT id, uuid, views FROM videos WHERE status = 'published' AND is_premium = 0")
      .get() as {
      id: number;
      uuid: string;
      views: number;
    };
    for (let i = 0; i < 10; i += 1) await server().api('GET', `/videos/${video.uuid}`);
    expect(db.prepare('SELECT views FROM videos WHERE id = ?').pluck().get(video.id)).toBe(video.views + 1);
  });
});
