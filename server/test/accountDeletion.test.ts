import { encodePng } from '../src/media/png';
import { DEMO, serverForFile, statusOf } from './harness';

const server = serverForFile();

const EMAIL = 'leaving@zelvonews.test';
const PASSWORD = 'leaving-pass-1';

async function readerWithHistory() {
  const { api } = server();
  const registered = await api('POST', '/auth/register', {
    body: {
      name: 'Leaving Reader',
      email: EMAIL,
      phone: '+919800000099',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    },
  });
  const token: string = registered.body.data.token;
  const other = (await api('POST', '/auth/login', { body: { login: EMAIL, password: PASSWORD } })).body.data
    .token;
  const avatar = new FormData();
  avatar.append('avatar', new Blob([encodePng(2, 2, new Uint8Array(12))], { type: 'image/png' }), 'me.png');
  const avatarUrl: string = (await api('POST', '/user/profile', { token, form: avatar })).body.data.avatar;
  await api('POST', '/bookmarks/toggle', { token, body: { type: 'news', id: 1 } });
  const started = (await api('POST', '/subscriptions', { token, body: { plan: 'monthly' } })).body.data;
  const proof = new FormData();
  proof.append('payment_uuid', started.payment_uuid);
  proof.append('reference', 'UTR99887766');
  proof.append('proof', new Blob([encodePng(1, 1, new Uint8Array(3))], { type: 'image/png' }), 'proof.png');
  expect((await api('POST', '/subscriptions/proof', { token, form: proof })).status).toBe(200);
  return { token, other, avatarUrl, paymentUuid: started.payment_uuid as string };
}

describe('deleting one’s account', () => {
  it('needs the password, and keeps staff accounts', async () => {
    const { api, login } = server();
    const reader = await login(DEMO.reader);
    const wrong = await api('DELETE', '/user/profile', { token: reader, body: { password: 'not-it' } });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.password).toHaveLength(1);
    expect((await api('DELETE', '/user/profile', { body: { password: 'x' } })).status).toBe(401);
    const staff = await api('DELETE', '/user/profile', {
      token: await login(DEMO.staff),
      body: { password: 'test-demo-pass' },
    });
    expect(staff.status).toBe(403);
    expect((await api('GET', '/auth/me', { token: reader })).status).toBe(200);
  });

  it('ends every session, removes personal data and the avatar, keeps payments anonymised', async () => {
    const { api, server: zelvo } = server();
    const { db } = zelvo.deps;
    const { token, other, avatarUrl, paymentUuid } = await readerWithHistory();
    const userId = db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(EMAIL) as number;
    const proofFile = db
      .prepare('SELECT proof FROM payments WHERE uuid = ?')
      .pluck()
      .get(paymentUuid) as string;
    expect(zelvo.deps.storage.exists(proofFile)).toBe(true);
    expect(zelvo.deps.storage.exists(`qr/${paymentUuid}.png`)).toBe(true);

    const answer = await api('DELETE', '/user/profile', { token, body: { password: PASSWORD } });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: null, meta: { message: 'Account deleted.' } });

    for (const session of [token, other])
      expect((await api('GET', '/auth/me', { token: session })).status).toBe(401);
    const signIn = await api('POST', '/auth/login', { body: { login: EMAIL, password: PASSWORD } });
    expect(signIn.status).toBe(422);
    expect(await statusOf(avatarUrl.replace('/storage/', '/api/v1/storage/'))).toBe(404);
    expect(zelvo.deps.storage.exists(proofFile)).toBe(false);
    expect(zelvo.deps.storage.exists(`qr/${paymentUuid}.png`)).toBe(false);

    const user = db
      .prepare('SELECT name, email, phone, avatar, is_active FROM users WHERE id = ?')
      .get(userId);
    expect(user).toEqual({
      name: 'Deleted reader',
      email: expect.stringMatching(/@deleted\.invalid$/),
      phone: null,
      avatar: null,
      is_active: 0,
    });
    for (const table of ['tokens', 'bookmarks'])
      expect(db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(userId)).toBe(0);
    expect(db.prepare('SELECT amount, proof, user_id FROM payments WHERE uuid = ?').get(paymentUuid)).toEqual(
      {
        amount: expect.any(Number),
        proof: null,
        user_id: userId,
      },
    );

    // The address is free again.
    const again = await api('POST', '/auth/register', {
      body: {
        name: 'Back Again',
        email: EMAIL,
        phone: '+919800000099',
        password: PASSWORD,
        password_confirmation: PASSWORD,
      },
    });
    expect(again.status).toBe(201);
  });
});
