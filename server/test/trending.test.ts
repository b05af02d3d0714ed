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

    // Three accounts on one address are one crowd; a third address makes it a trend.
    const popular = 'monsoon  Session';
    const search = (from: string, token?: string) =>
      api('GET', `/search?q=${encodeURIComponent(popular)}`, { token, from });
    for (const email of [DEMO.reader, DEMO.subscriber, DEMO.staff])
      await search('127.0.0.1', await login(email));
    await search('127.0.0.2');
    expect(trending()).not.toContain('monsoon session');
    await search('127.0.0.3');
    expect(trending()).toContain('monsoon session');
  });

  it('keep long terms out and the table bounded', () => {
    const { db } = server().server.deps;
    recordSearch(db, 'x'.repeat(MAX_TREND_TERM + 1), 'en', 'client-a', 'address-a');
    expect(
      db.prepare('SELECT COUNT(*) FROM search_terms WHERE length(term) > ?').pluck().get(MAX_TREND_TERM),
    ).toBe(0);
    for (let i = 0; i < MAX_TERMS_PER_LOCALE + 200; i += 1)
      recordSearch(db, `term number ${i}`, 'hi', 'client-a', 'address-a');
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
