import { MAX_TERMS_PER_LOCALE, MAX_TREND_TERM, recordSearch, trendingTerms } from '../src/lib/searchTerms';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

/** Every trending term, not only the few the suggestions show. */
const trending = () => trendingTerms(server().server.deps.db, 'en', MAX_TERMS_PER_LOCALE);

describe('trending searches', () => {
  it('are not moved by one client repeating a term, but by several clients', async () => {
    const { api, login } = server();
    const term = 'FREE IPL TICKETS at scam.example';
    for (let i = 0; i < 60; i += 1)
      expect((await api('GET', `/search?q=${encodeURIComponent(term)}`)).status).toBe(200);
    expect(trending()).not.toContain(term.toLowerCase());

    const popular = 'monsoon  Session';
    for (const email of [DEMO.reader, DEMO.subscriber]) {
      const token = await login(email);
      await api('GET', `/search?q=${encodeURIComponent(popular)}`, { token });
    }
    expect(trending()).not.toContain('monsoon session');
    await api('GET', `/search?q=${encodeURIComponent(popular)}`);
    expect(trending()).toContain('monsoon session');
  });

  it('keep long terms out and the table bounded', () => {
    const { db } = server().server.deps;
    recordSearch(db, 'x'.repeat(MAX_TREND_TERM + 1), 'en', 'client-a');
    expect(
      db.prepare('SELECT COUNT(*) FROM search_terms WHERE length(term) > ?').pluck().get(MAX_TREND_TERM),
    ).toBe(0);
    for (let i = 0; i < MAX_TERMS_PER_LOCALE + 200; i += 1)
      recordSearch(db, `term number ${i}`, 'hi', 'client-a');
    expect(db.prepare("SELECT COUNT(*) FROM search_terms WHERE locale = 'hi'").pluck().get()).toBe(
      MAX_TERMS_PER_LOCALE,
    );
    const remembered = db
      .prepare("SELECT COUNT(*) FROM search_clients WHERE locale = 'hi'")
      .pluck()
      .get() as number;
    expect(remembered).toBeLessThanOrEqual(MAX_TERMS_PER_LOCALE);
  });
});
