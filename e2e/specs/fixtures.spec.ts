// The fixtures later test files lean on: a signed-in reader page and the staff API.
import { expect, test } from '../fixtures';
import { TOKEN_KEY } from '../support/app';

test('readerPage carries a working token for this worker’s reader', async ({ app, readerPage, reader }) => {
  await app.open('/home');
  const me = await readerPage.evaluate(async (key) => {
    const answer = await fetch('/api/v1/auth/me', {
      headers: { Authorization: `Bearer ${sessionStorage.getItem(key)}`, Accept: 'application/json' },
    });
    return { status: answer.status, body: await answer.json() };
  }, TOKEN_KEY);
  expect(me.status).toBe(200);
  expect(me.body.data).toMatchObject({ email: reader.email, is_staff: false });
});

test('staffApi signs in as the staff demo account', async ({ staffApi }) => {
  const answer = await staffApi.get('auth/me');
  expect(answer.status()).toBe(200);
  expect((await answer.json()).data).toMatchObject({ email: 'admin@zelvonews.test', is_staff: true });
});
