// Test-mode routes change the one shared server, so the tests that use them live in this folder.
import { expect, test } from '../../fixtures';
import { demoPassword, registerReader, STAFF_EMAIL } from '../../support/api';

test('an injected fault answers for its path until it is spent', async ({ testServer, request }) => {
  await testServer.fault({ path: '/api/v1/bootstrap', status: 503, times: 1 });
  expect((await request.get('/api/v1/bootstrap')).status()).toBe(503);
  expect((await request.get('/api/v1/bootstrap')).status()).toBe(200);
});

test('a reset drops accounts made since the seed; the staff demo account stays', async ({
  testServer,
  request,
  origin,
}) => {
  const reader = await registerReader(origin, 'reset');
  await testServer.reset();
  const signIn = (login: string, password: string) =>
    request.post('/api/v1/auth/login', { data: { login, password } });
  expect((await signIn(reader.email, reader.password)).status()).toBe(422);
  expect((await signIn(STAFF_EMAIL, demoPassword())).status()).toBe(200);
});
