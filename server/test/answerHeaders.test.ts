/*
 * Pins the response headers that decide whether a cache may keep or share an answer. Signed-in
 * answers must be private and unstored, guest answers must vary by Authorization, and content
 * sniffing stays off for successes and errors alike.
 */
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

describe('headers for caches in between', () => {
  it.each(['/auth/me', '/user/profile', '/payments', '/bookmarks', '/news?page=1'])(
    'keeps the signed-in answer of %s private and uncached',
    async (route) => {
      const answer = await server().api('GET', route, { token: await server().login(DEMO.subscriber) });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('private, no-store');
      expect(answer.headers.get('vary')).toMatch(/\bAuthorization\b/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it("keeps a subscriber's premium story private", async () => {
    const { db } = server().server.deps;
    // The slug is taken from the database, so the test does not depend on which seeded story
    // happens to be premium.
    const slug = db
      .prepare("SELECT slug FROM news WHERE is_premium = 1 AND status = 'published'")
      .pluck()
      .get();
    const answer = await server().api('GET', `/news/${slug}`, {
      token: await server().login(DEMO.subscriber),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('private, no-store');
  });

  it('marks guest answers and error answers as varying by token, and never sniffed', async () => {
    const guest = await server().api('GET', '/bootstrap');
    expect(guest.headers.get('vary')).toMatch(/\bAuthorization\b/);
    // A guest answer carries no cache-control header at all, so adding a default one for every
    // route would fail here.
    expect(guest.headers.get('cache-control')).toBeNull();
    for (const answer of [
      guest,
      await server().api('GET', '/no-such-area'),
      await server().api('GET', '/auth/me'),
    ])
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
