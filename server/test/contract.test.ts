import { serverForFile } from './harness';

const server = serverForFile();

describe('envelope and errors', () => {
  it('pages the news with meta.pagination and has_more', async () => {
    const { api } = server();
    const first = (await api('GET', '/news?sort=latest&page=1')).body;
    const last = (await api('GET', '/news?sort=latest&page=8')).body;
    expect(first.meta.pagination).toEqual({
      current_page: 1,
      per_page: 15,
      total: 120,
      last_page: 8,
      has_more: true,
    });
    expect(last.meta.pagination.has_more).toBe(false);
    expect(last.data).toHaveLength(15);
    const ids = new Set([...first.data, ...last.data].map((item: { id: number }) => item.id));
    expect(ids.size).toBe(30);
  });

  it('filters by category and topic slug', async () => {
    const { api } = server();
    const sports = (await api('GET', '/news?category=sports')).body.data;
    expect(sports.length).toBeGreaterThan(0);
    expect(sports.every((item: { category: { slug: string } }) => item.category.slug === 'sports')).toBe(
      true,
    );
    const cricket = (await api('GET', '/news?topic=cricket')).body;
    expect(cricket.meta.pagination.total).toBe(8);
  });

  it.each([
    ['/news/no-such-story', 'Story'],
    ['/videos/no-such-video', 'Video'],
    ['/podcasts/no-such-show', 'Podcast'],
    ['/categories/no-such-category', 'Category'],
    ['/topics/no-such-topic', 'Topic'],
    ['/live/no-such-stream', 'Live stream'],
  ])('answers 404 with message and code for %s', async (route, what) => {
    const answer = await server().api('GET', route);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: `${what} not found.`, code: 'not_found' });
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const answer = await server().api('GET', '/nothing-here');
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('not_found');
  });

  it('answers a malformed JSON body with 400', async () => {
    const response = await fetch(`${server().origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"login":',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('languages', () => {
  it.each([
    ['bn', 'যানজট'],
    ['hi', 'फ्लाईओवर'],
    ['en', 'flyover'],
    ['fr', 'flyover'],
  ])('X-Locale %s picks the stories of that language, else English', async (locale, word) => {
    const answer = await server().api('GET', '/news?page=1&per_page=50', { locale });
    expect(answer.body.data.some((item: { title: string }) => item.title.includes(word))).toBe(true);
    const categories = (await server().api('GET', '/categories', { locale })).body.data;
    expect(categories.length).toBeGreaterThanOrEqual(8);
  });
});

describe('stored files', () => {
  it('names media as {origin}/storage/... and serves them at /api/v1/storage/...', async () => {
    const { api, origin } = server();
    const story = (await api('GET', '/news?page=1')).body.data[0];
    expect(story.image.large.startsWith(`${origin}/storage/pictures/`)).toBe(true);
    const served = await fetch(story.image.large.replace('/storage/', '/api/v1/storage/'));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG starts with its start-of-image marker.
    expect(Buffer.from(await served.arrayBuffer()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('gives story bodies several inline storage pictures, each a plain served address', async () => {
    const { api, origin, server: running } = server();
    const slugs = running.deps.db
      .prepare("SELECT slug FROM news WHERE locale = 'en' AND is_premium = 0 AND content LIKE '%<img%<img%'")
      .pluck()
      .all() as string[];
    const counts = new Set<number>();
    for (const slug of slugs.slice(0, 6)) {
      const content: string = (await api('GET', `/news/${slug}`)).body.data.content;
      const sources = [...content.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
      counts.add(sources.length);
      for (const source of sources) {
        expect(source).toMatch(new RegExp(`^${origin}/storage/pictures/`));
        expect((await fetch(source.replace('/storage/', '/api/v1/storage/'))).status).toBe(200);
      }
    }
    expect([...counts].sort()).toEqual([2, 3]);
  });

  it('serves podcast audio and the live stream files it names', async () => {
    const { api } = server();
    const home = (await api('GET', '/podcasts')).body.data;
    const episode = home.latest_episodes.find((item: { audio_url: string | null }) => item.audio_url);
    const audio = await fetch(episode.audio_url.replace('/storage/', '/api/v1/storage/'));
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    const hls = (await api('GET', '/live')).body.data.streams.find(
      (item: { stream_type: string }) => item.stream_type === 'hls',
    );
    const playlist = await (await fetch(hls.stream_url.replace('/storage/', '/api/v1/storage/'))).text();
    expect(playlist).toContain('#EXTM3U');
  });
});
