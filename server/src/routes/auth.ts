import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { accountRecord, claimingContact, createAccount } from '../lib/accounts';
import { signedIn, viewOf, type ServerDeps } from '../lib/context';
import { invalid } from '../lib/errors';
import { ok } from '../lib/envelope';
import { CONTENT_LOCALES } from '../lib/locale';
import { hashPassword, verifyPassword } from '../lib/passwords';
import type { UserRow } from '../lib/rows';
import { AUTH_RULES, guardedPasswordCheck } from '../lib/throttle';
import { issueToken, randomToken, revokeToken, sha256 } from '../lib/tokens';
import { asBody, normaliseEmail, normalisePhone, Validator } from '../lib/validate';
import { installationOf, registerDevice } from './notifications';

const WRONG_LOGIN = 'These credentials do not match our records.';

let dummyHash: Promise<string> | undefined;
const unknownLoginHash = () => (dummyHash ??= hashPassword(randomToken()));

const loginKey = (login: string) => (login.includes('@') ? normaliseEmail(login) : normalisePhone(login));

export function authRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, throttle } = deps;

  app.post('/auth/register', async (request, reply) => {
    const view = viewOf(deps, request);
    const body = asBody(request.body);
    const account = `register:account:${typeof body.email === 'string' ? normaliseEmail(body.email.trim().slice(0, 191)) : ''}`;
    const address = `register:ip:${request.ip}`;
    // New accounts are writes from an address: the write-limit setting may raise that budget.
    const perAddress = {
      ...AUTH_RULES.registerAddress,
      limit: Math.ceil(AUTH_RULES.registerAddress.limit * deps.options.writeLimitScale),
    };
    throttle.guard([
      [account, AUTH_RULES.registerAccount],
      [address, perAddress],
    ]);
    throttle.record(account, AUTH_RULES.registerAccount);
    throttle.record(address, perAddress);
    const check = new Validator(body);
    const name = check.text('name', 'name', { required: true, max: 100, plain: true });
    const email = check.email('email');
    const phone = check.phone('phone');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 8) check.fail('password', 'The password must be at least 8 characters.');
    else if (password !== body.password_confirmation)
      check.fail('password', 'The password confirmation does not match.');
    const language = check.oneOf('language', 'language', CONTENT_LOCALES, false) ?? view.locale;
    if (email && !check.has('email') && db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
      check.fail('email', 'The email has already been taken.');
    if (phone && !check.has('phone') && db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone))
      check.fail('phone', 'The phone has already been taken.');
    check.done();
    const user = await claimingContact(() => createAccount(db, { name, email, phone, password, language }));
    const token = issueToken(db, user.id, deps.options.sessionDays);
    return reply.status(201).send(ok({ token, user: accountRecord(view, user.id) }));
  });

  app.post('/auth/login', async (request) => {
    const view = viewOf(deps, request);
    const body = asBody(request.body);
    const check = new Validator(body);
    const login = check.text('login', 'login', { required: true, max: 191 });
    if (typeof body.password !== 'string' || body.password === '')
      check.fail('password', 'The password field is required.');
    check.done();
    const user = (
      login.includes('@')
        ? db.prepare('SELECT * FROM users WHERE email = ?').get(normaliseEmail(login))
        : db.prepare('SELECT * FROM users WHERE phone = ?').get(normalisePhone(login))
    ) as UserRow | undefined;
    // An unknown login costs the same hashing work, so timing does not tell which accounts exist.
    const passed = await guardedPasswordCheck(throttle, 'login', loginKey(login), request.ip, async () => {
      const matches = await verifyPassword(
        String(body.password),
        user?.password_hash ?? (await unknownLoginHash()),
      );
      return Boolean(user && matches && user.is_active === 1);
    });
    if (!passed || !user) throw invalid({ login: [WRONG_LOGIN] }, 'invalid_credentials');
    if (typeof body.push_token === 'string' && body.push_token)
      registerDevice(db, user.id, body.push_token.slice(0, 255), 'android', installationOf(request), true);
    const token = issueToken(db, user.id, deps.options.sessionDays);
    return ok({ token, user: accountRecord(view, user.id) });
  });

  app.get('/auth/me', async (request) => {
    const view = signedIn(deps, request);
    return ok(accountRecord(view, view.user.id));
  });

  app.post('/auth/logout', async (request) => {
    const view = signedIn(deps, request);
    revokeToken(db, view.token);
    return ok(null, { message: 'Signed out.' });
  });

  app.post('/auth/refresh', async (request) => {
    const view = signedIn(deps, request);
    revokeToken(db, view.token);
    const token = issueToken(db, view.user.id, deps.options.sessionDays);
    return ok({ token, user: accountRecord(view, view.user.id) });
  });

  // Recorded for the newsroom; no mail leaves this server, and the answer is the same for every address.
  app.post('/auth/forgot-password', async (request) => {
    const check = new Validator(asBody(request.body));
    const email = check.email('email');
    check.done();
    const account = `reset:account:${email}`;
    const address = `reset:ip:${request.ip}`;
    throttle.guard([
      [account, AUTH_RULES.resetAccount],
      [address, AUTH_RULES.resetAddress],
    ]);
    throttle.record(account, AUTH_RULES.resetAccount);
    throttle.record(address, AUTH_RULES.resetAddress);
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
    db.prepare(
      'INSERT INTO password_resets (email, user_id, token_hash, created_at) VALUES (?, ?, ?, ?)',
    ).run(email, user?.id ?? null, user ? sha256(randomToken()) : null, nowIso());
    return ok({ message: 'If that email exists, a reset link is on its way.' });
  });
}
