import { DEMO, DEMO_PASSWORD, serverForFile } from './harness';

const server = serverForFile();

const newReader = {
  name: 'Tania Dutta',
  email: 'tania@example.com',
  phone: '+91 98300 11111',
  password: 'monsoon-2024',
  password_confirmation: 'monsoon-2024',
  language: 'hi',
};

describe('registration', () => {
  it('creates an account, signs it in and returns its access summary', async () => {
    const answer = await server().api('POST', '/auth/register', { body: newReader });
    expect(answer.status).toBe(201);
    expect(typeof answer.body.data.token).toBe('string');
    expect(answer.body.data.user).toMatchObject({
      name: 'Tania Dutta',
      email: 'tania@example.com',
      phone: '+919830011111',
      language: 'hi',
      is_staff: false,
      roles: [],
      access: { is_staff: false, is_subscriber: false, plan: { slug: 'free' }, subscription: null },
    });
    const me = await server().api('GET', '/auth/me', { token: answer.body.data.token });
    expect(me.body.data.email).toBe('tania@example.com');
  });

  it.each([
    ['a taken email', { email: DEMO.reader }, 'email', 'The email has already been taken.'],
    ['a short password', { password: 'short', password_confirmation: 'short' }, 'password', 'at least 8'],
    ['a mismatched confirmation', { password_confirmation: 'different-1' }, 'password', 'does not match'],
    ['a missing name', { name: '  ' }, 'name', 'The name field is required.'],
    ['a malformed email', { email: 'not-an-address' }, 'email', 'valid email'],
  ])('answers 422 with field errors for %s', async (_case, change, field, message) => {
    const answer = await server().api('POST', '/auth/register', {
      body: { ...newReader, email: 'other@example.com', ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.code).toBe('validation_failed');
    expect(answer.body.errors[field][0]).toContain(message);
    expect(answer.body.message).toBe(answer.body.errors[Object.keys(answer.body.errors)[0]][0]);
  });
});

describe('sign-in', () => {
  it.each([
    ['e-mail', DEMO.reader],
    ['phone', '+91 98000 00001'],
    ['e-mail in capitals', 'READER@zelvonews.test'],
  ])('accepts the demo reader by %s', async (_case, login) => {
    const answer = await server().api('POST', '/auth/login', { body: { login, password: DEMO_PASSWORD } });
    expect(answer.status).toBe(200);
    expect(answer.body.data.user.email).toBe(DEMO.reader);
  });

  it('refuses a wrong password and an unknown login with the same answer', async () => {
    const wrong = await server().api('POST', '/auth/login', {
      body: { login: DEMO.reader, password: 'nope-nope' },
    });
    const unknown = await server().api('POST', '/auth/login', {
      body: { login: 'ghost@example.com', password: 'nope-nope' },
    });
    for (const answer of [wrong, unknown]) {
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({
        code: 'invalid_credentials',
        errors: { login: [expect.any(String)] },
      });
      expect(answer.body.data).toBeUndefined();
    }
    expect(wrong.body).toEqual(unknown.body);
  });

  it('gives staff their roles and access', async () => {
    const me = await server().api('GET', '/auth/me', { token: await server().login(DEMO.staff) });
    expect(me.body.data).toMatchObject({
      is_staff: true,
      roles: ['super-admin'],
      access: { is_staff: true },
    });
    expect(me.body.data.access.features.social_publishing).toBeGreaterThan(0);
  });
});

describe('tokens', () => {
  it('stops accepting a token once signed out, while other sessions live on', async () => {
    const first = await server().login(DEMO.reader);
    const second = await server().login(DEMO.reader);
    expect((await server().api('POST', '/auth/logout', { token: first })).status).toBe(200);
    const revoked = await server().api('GET', '/auth/me', { token: first });
    expect(revoked.status).toBe(401);
    expect(revoked.body).toEqual({ message: 'Unauthenticated.', code: 'unauthenticated' });
    expect((await server().api('GET', '/auth/me', { token: second })).status).toBe(200);
  });

  it('stores tokens hashed, never as issued', async () => {
    const token = await server().login(DEMO.reader);
    const stored = server().server.deps.db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    expect(stored).not.toContain(token);
    expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
  });

  it.each([
    ['POST', '/bookmarks/toggle', { type: 'news', id: 1 }],
    ['GET', '/notifications', undefined],
    ['POST', '/news/1/comments', { body: 'Hello' }],
    ['GET', '/payments', undefined],
    ['PUT', '/user/preferences', { data_saver: true }],
  ])('answers 401 to a guest on %s %s', async (method, route, body) => {
    const answer = await server().api(method, route, { body });
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe('unauthenticated');
  });
});

describe('password reset', () => {
  it('answers alike for a known and an unknown address, and records both', async () => {
    const known = await server().api('POST', '/auth/forgot-password', { body: { email: DEMO.reader } });
    const unknown = await server().api('POST', '/auth/forgot-password', {
      body: { email: 'nobody@example.com' },
    });
    expect(known.status).toBe(200);
    expect(known.body).toEqual(unknown.body);
    const count = server().server.deps.db.prepare('SELECT COUNT(*) FROM password_resets').pluck().get();
    expect(count).toBe(2);
  });
});
