import { sha256 } from '../src/lib/tokens';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

const expiryOf = (token: string) =>
  server()
    .server.deps.db.prepare('SELECT expires_at FROM tokens WHERE token_hash = ?')
    .pluck()
    .get(sha256(token)) as string | undefined;

describe('session lifetime', () => {
  it('gives a session 30 days, which a refresh renews with a new token', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    const days = (Date.parse(expiryOf(token) ?? '') - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThanOrEqual(30);

    server()
      .server.deps.db.prepare(
        "UPDATE tokens SET expires_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '+1 day') WHERE token_hash = ?",
      )
      .run(sha256(token));
    const refreshed = await api('POST', '/auth/refresh', { token });
    expect(refreshed.status).toBe(200);
    const next: string = refreshed.body.data.token;
    expect(Date.parse(expiryOf(next) ?? '')).toBeGreaterThan(Date.now() + 29.9 * 86_400_000);
    expect((await api('GET', '/auth/me', { token })).status).toBe(401);
    expect((await api('GET', '/auth/me', { token: next })).status).toBe(200);
  });

  it('refuses a session past its lifetime, and prunes dead sessions at the next sign-in', async () => {
    const { api, login, server: zelvo } = server();
    const { db } = zelvo.deps;
    const token = await login(DEMO.subscriber);
    const signedOut = await login(DEMO.subscriber);
    expect((await api('POST', '/auth/logout', { token: signedOut })).status).toBe(200);
    db.prepare("UPDATE tokens SET expires_at = '2000-01-01T00:00:00.000Z' WHERE token_hash = ?").run(
      sha256(token),
    );
    expect((await api('GET', '/auth/me', { token })).status).toBe(401);

    await login(DEMO.subscriber);
    const dead = db
      .prepare(
        "SELECT COUNT(*) FROM tokens WHERE revoked_at IS NOT NULL OR expires_at <= strftime('%Y-%m-%dT%H:%M:%fZ', 'now')",
      )
      .pluck()
      .get();
    expect(dead).toBe(0);
    expect(expiryOf(token)).toBeUndefined();
    expect(expiryOf(signedOut)).toBeUndefined();
  });
});
