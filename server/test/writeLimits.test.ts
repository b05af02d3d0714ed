import { AUTH_RULES } from '../src/lib/throttle';
import { WRITE_LIMITS } from '../src/lib/writeLimits';
import { DEMO, serverForFile, type ApiAnswer } from './harness';

const server = serverForFile();

function expectHeld(answer: ApiAnswer) {
  expect(answer.status).toBe(429);
  expect(answer.body).toMatchObject({ code: 'too_many_attempts', message: expect.any(String) });
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
}

const newReader = async (email: string) =>
  (
    await server().api('POST', '/auth/register', {
      body: { name: 'Writer', email, password: 'monsoon-2024', password_confirmation: 'monsoon-2024' },
    })
  ).body.data.token as string;

describe('write limits', () => {
  it('holds a reader who posts comments faster than anyone types, and no one else', async () => {
    const { api, server: zelvo } = server();
    const slug = zelvo.deps.db
      .prepare("SELECT slug FROM news WHERE status = 'published' AND allow_comments = 1")
      .pluck()
      .get();
    const token = await newReader('fast@example.com');
    const post = (as: string) =>
      api('POST', `/news/${slug}/comments`, { token: as, body: { body: 'First!' } });
    for (let i = 0; i < WRITE_LIMITS.comment[0].limit; i += 1) expect((await post(token)).status).toBe(201);
    expectHeld(await post(token));
    expect((await post(await newReader('calm@example.com'))).status).toBe(201);
  });

  it('lets the write-limit setting raise the registrations one address may make', async () => {
    const { api, server: zelvo } = server();
    const { options } = zelvo.deps;
    const register = (i: number) =>
      api('POST', '/auth/register', {
        from: '127.0.0.9',
        body: {
          name: 'Many',
          email: `many${i}@example.com`,
          password: 'monsoon-2024',
          password_confirmation: 'monsoon-2024',
        },
      });
    const scale = options.writeLimitScale;
    options.writeLimitScale = 1.5;
    try {
      const budget = Math.ceil(AUTH_RULES.registerAddress.limit * 1.5);
      for (let i = 0; i < budget; i += 1) expect((await register(i)).status).toBe(201);
      expectHeld(await register(budget));
    } finally {
      options.writeLimitScale = scale;
    }
  });

  it('holds guest device registrations per address', async () => {
    const register = (i: number, from?: string) =>
      server().api('POST', '/devices/register', {
        from,
        body: { push_token: `guest-token-${i}`, platform: 'android' },
      });
    for (let i = 0; i < WRITE_LIMITS.device[0].limit; i += 1) expect((await register(i)).status).toBe(200);
    expectHeld(await register(-1));
    expect((await register(-2, '127.0.0.2')).status).toBe(200);
  });

  it('holds social posts and connect requests per account, and drops connect requests past their window', async () => {
    const { api, login, server: zelvo } = server();
    const { db } = zelvo.deps;
    const token = await login(DEMO.subscriber);
    const owner = db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(DEMO.subscriber);
    db.prepare(
      "INSERT INTO social_connect_requests (state_hash, user_id, platform_id, return_to, created_at) VALUES ('stale', ?, 1, 'x', '2020-01-01T00:00:00.000Z')",
    ).run(owner);
    const connect = () =>
      api('POST', '/social/connect/linkedin', { token, body: { return_to: 'dudoruraz://social/connected' } });
    expect((await connect()).status).toBe(200);
    expect(
      db.prepare("SELECT COUNT(*) FROM social_connect_requests WHERE state_hash = 'stale'").pluck().get(),
    ).toBe(0);
    for (let i = 1; i < WRITE_LIMITS.socialConnect[0].limit; i += 1)
      expect((await connect()).status).toBe(200);
    expectHeld(await connect());

    const account = db
      .prepare('SELECT id FROM social_accounts WHERE user_id = ?')
      .pluck()
      .get(owner) as number;
    const story = db
      .prepare("SELECT uuid FROM news WHERE is_premium = 0 AND status = 'published'")
      .pluck()
      .get();
    const share = () =>
      api('POST', '/social/posts', {
        token,
        body: { content_type: 'news', content_id: story, account_ids: [account] },
      });
    for (let i = 0; i < WRITE_LIMITS.socialPost[0].limit; i += 1) expect((await share()).status).toBe(201);
    expectHeld(await share());
  });
});
