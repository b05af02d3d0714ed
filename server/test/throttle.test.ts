import { AUTH_RULES, Throttle } from '../src/lib/throttle';
import { DEMO, DEMO_PASSWORD, serverForFile, type ApiAnswer } from './harness';

const server = serverForFile();

const signIn = (login: string, password: string, from?: string) =>
  server().api('POST', '/auth/login', { body: { login, password }, from });

function expectThrottled(answer: ApiAnswer) {
  expect(answer.status).toBe(429);
  expect(answer.body).toMatchObject({
    code: 'too_many_attempts',
    message: expect.stringMatching(/^Too many/),
  });
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
}

describe('sign-in throttling', () => {
  it('holds an account at the address of repeated wrong passwords, the right one included, known or not', async () => {
    const answers: Record<string, unknown>[] = [];
    for (const login of [DEMO.reader, 'nobody@zelvonews.test']) {
      for (let i = 0; i < AUTH_RULES.loginPair.limit; i += 1)
        expect((await signIn(login, 'wrong-password')).status).toBe(422);
      const held = await signIn(login, DEMO_PASSWORD);
      expectThrottled(held);
      answers.push(held.body);
    }
    expect(answers[0]).toEqual(answers[1]);
    // Another account from the same address is not held by these, nor the owner signing in elsewhere.
    expect((await signIn(DEMO.subscriber, DEMO_PASSWORD)).status).toBe(200);
    expect((await signIn(DEMO.reader, DEMO_PASSWORD, '127.0.0.2')).status).toBe(200);
  });

  it('holds an account from everywhere only after many failures spread over addresses', async () => {
    const { limit } = AUTH_RULES.loginAccount;
    for (let i = 0; i < limit; i += 1) {
      const from = `127.0.1.${Math.floor(i / AUTH_RULES.loginPair.limit) + 1}`;
      expect((await signIn(DEMO.subscriber, 'wrong-password', from)).status).toBe(422);
    }
    expectThrottled(await signIn(DEMO.subscriber, DEMO_PASSWORD, '127.0.2.1'));
  });

  it.each([
    [
      'a password change',
      'PUT',
      '/user/password',
      (guess: string) => ({
        current_password: guess,
        password: 'new-password-1',
        password_confirmation: 'new-password-1',
      }),
    ],
    ['closing the account', 'DELETE', '/user/profile', (guess: string) => ({ password: guess })],
  ])('holds guesses of the current password at %s', async (_case, method, route, body) => {
    const email = `guessed-${method.toLowerCase()}@example.com`;
    const created = await server().api('POST', '/auth/register', {
      body: { name: 'Guessed', email, password: DEMO_PASSWORD, password_confirmation: DEMO_PASSWORD },
    });
    const { token } = created.body.data;
    for (let i = 0; i < AUTH_RULES.loginPair.limit; i += 1)
      expect((await server().api(method, route, { token, body: body(`guess-${i}`) })).status).toBe(422);
    expectThrottled(await server().api(method, route, { token, body: body(DEMO_PASSWORD) }));
  });

  it('holds registration and reset by account', async () => {
    const { api } = server();
    const register = () =>
      api('POST', '/auth/register', {
        body: {
          name: 'Same',
          email: 'same@zelvonews.test',
          password: 'short',
          password_confirmation: 'short',
        },
      });
    for (let i = 0; i < AUTH_RULES.registerAccount.limit; i += 1) expect((await register()).status).toBe(422);
    expectThrottled(await register());

    for (const email of [DEMO.reader, 'ghost@zelvonews.test']) {
      const reset = () => api('POST', '/auth/forgot-password', { body: { email } });
      for (let i = 0; i < AUTH_RULES.resetAccount.limit; i += 1) expect((await reset()).status).toBe(200);
      expectThrottled(await reset());
    }
  });

  // Last: it holds this file's only client address.
  it('holds a client address that fails across many accounts', async () => {
    expect((await server().api('POST', '/__test/reset')).status).toBe(200);
    for (let i = 0; i < AUTH_RULES.loginAddress.limit; i += 1)
      expect((await signIn(`guess-${i}@zelvonews.test`, 'x')).status).toBe(422);
    expectThrottled(await signIn('one-more@zelvonews.test', 'x'));
    expectThrottled(await signIn(DEMO.staff, DEMO_PASSWORD));
  });
});

describe('the throttle window', () => {
  it('lets a key try again once its oldest attempts leave the window', () => {
    let now = 0;
    const throttle = new Throttle(() => now);
    const rule = { limit: 2, windowSeconds: 60 };
    throttle.record('k', rule);
    now = 10_000;
    throttle.record('k', rule);
    expect(throttle.retryAfter('k', rule)).toBe(50);
    expect(() => throttle.guard([['k', rule]])).toThrow(/Too many attempts/);
    now = 60_001;
    expect(throttle.retryAfter('k', rule)).toBe(0);
  });

  it('forgets keys whose window has passed once many have piled up', () => {
    let now = 0;
    const throttle = new Throttle(() => now);
    const rule = { limit: 5, windowSeconds: 60 };
    for (let i = 0; i < 10_000; i += 1) throttle.record(`sprayed-${i}`, rule);
    now = 61_000;
    throttle.record('fresh', rule);
    expect(throttle.size).toBe(1);
  });
});
