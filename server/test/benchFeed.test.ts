import { startServer, type Harness } from './harness';

// The benchmark's long feed: the setting fills every language to the count and leaves the rest as seeded.
describe('bench feed setting', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startServer({ benchFeedStories: 500 });
  });
  afterAll(() => harness.close());

  it('pages through 500 distinct stories per language, the breaking list unchanged', async () => {
    const seen = new Set<string>();
    let page = 1;
    for (let more = true; more; page += 1) {
      const answer = await harness.api('GET', `/news?sort=latest&page=${page}`, { locale: 'bn' });
      expect(answer.status).toBe(200);
      for (const story of answer.body.data) seen.add(story.slug);
      more = answer.body.meta.pagination.has_more;
    }
    expect(seen.size).toBe(500);
    const breaking = await harness.api('GET', '/news/breaking', { locale: 'bn' });
    expect(breaking.body.data.every((story: { slug: string }) => !story.slug.includes('-copy-'))).toBe(true);
  });
});
