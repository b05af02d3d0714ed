import { DEMO, serverForFile } from './harness';

const server = serverForFile();
let token = '';
beforeAll(async () => {
  token = await server().login(DEMO.reader);
});

const firstStory = async () => (await server().api('GET', '/news?page=1', { token })).body.data[0];

describe('reader state', () => {
  it('toggles a bookmark and lists it, in the order bookmarked', async () => {
    const { api } = server();
    const story = await firstStory();
    const on = await api('POST', '/bookmarks/toggle', { token, body: { type: 'news', id: story.id } });
    expect(on.body.data).toMatchObject({ bookmarked: true });
    const page = (await api('GET', '/bookmarks?type=news&page=1', { token })).body;
    expect(page.data[0].slug).toBe(story.slug);
    expect(page.meta.pagination).toMatchObject({ total: 4, has_more: false });
    expect((await api('GET', `/news/${story.slug}`, { token })).body.data.is_bookmarked).toBe(true);
    const off = await api('POST', '/bookmarks/toggle', { token, body: { type: 'news', id: story.id } });
    expect(off.body.data.bookmarked).toBe(false);
  });

  it.each([
    [{ type: 'planet', id: 1 }, 422],
    [{ type: 'news', id: 'abc' }, 422],
    [{ type: 'news', id: 999999 }, 404],
  ])('refuses a toggle of %j with %i', async (body, status) => {
    expect((await server().api('POST', '/likes/toggle', { token, body })).status).toBe(status);
  });

  it('follows a topic and shows it in the following document and explore', async () => {
    const { api } = server();
    const topics = (await api('GET', '/topics', { token })).body.data;
    const startups = topics.find((topic: { slug: string }) => topic.slug === 'startups');
    expect(startups.is_following).toBe(false);
    await api('POST', '/follows/toggle', { token, body: { type: 'topic', id: startups.id } });
    const following = (await api('GET', '/following', { token })).body.data;
    expect(following.topics.map((topic: { slug: string }) => topic.slug)).toEqual(
      expect.arrayContaining(['startups', 'cricket']),
    );
    expect(following.podcasts).toHaveLength(1);
    const explore = (await api('GET', '/explore', { token })).body.data;
    expect(explore.recommended_topics.length).toBeGreaterThan(0);
    expect(explore.regional.location.name).toBe('Kolkata');
    expect(explore.trending_searches.length).toBeGreaterThan(0);
  });

  it('posts a comment with the body trimmed and lists it first, with replies one level deep', async () => {
    const { api } = server();
    const story = await firstStory();
    const created = await api('POST', `/news/${story.slug}/comments`, {
      token,
      body: { body: '  Well reported.  ' },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      body: 'Well reported.',
      like_count: 0,
      user: { name: 'Riya Sen', is_staff: false },
    });
    const list = (await api('GET', `/news/${story.slug}/comments?page=1`, { token })).body;
    expect(list.data[0].id).toBe(created.body.data.id);
    expect(list.data.some((comment: { replies: unknown[] }) => comment.replies.length > 0)).toBe(true);
    const empty = await api('POST', `/news/${story.slug}/comments`, { token, body: { body: '   ' } });
    expect(empty.status).toBe(422);
    expect(empty.body.errors.body).toHaveLength(1);
  });

  it('saves listening progress that feeds continue listening', async () => {
    const { api } = server();
    const home = (await api('GET', '/podcasts', { token })).body.data;
    expect(home.continue_listening).toHaveLength(2);
    const episode = home.latest_episodes[0];
    const saved = await api('POST', '/progress', {
      token,
      body: { type: 'podcast_episode', id: episode.id, position: 5, duration: episode.duration },
    });
    expect(saved.body.data).toMatchObject({ position: 5, completed: false });
    const after = (await api('GET', '/podcasts', { token })).body.data;
    expect(after.continue_listening[0]).toMatchObject({ id: episode.id, progress: { position: 5 } });
  });

  it('counts unread notifications and marks them read', async () => {
    const { api } = server();
    const first = (await api('GET', '/notifications?page=1', { token })).body;
    expect(first.meta.unread_count).toBe(3);
    await api('PUT', `/notifications/${first.data[0].id}/read`, { token });
    expect((await api('GET', '/notifications', { token })).body.meta.unread_count).toBe(2);
    await api('PUT', '/notifications/read-all', { token });
    const after = (await api('GET', '/notifications', { token })).body;
    expect(after.meta.unread_count).toBe(0);
    expect(after.data.every((item: { read_at: string | null }) => item.read_at)).toBe(true);
  });

  it('changes one preference at a time and the language', async () => {
    const { api } = server();
    const prefs = (await api('PUT', '/user/preferences', { token, body: { notify_promotions: true } })).body
      .data.preferences;
    expect(prefs.notifications).toMatchObject({ promotions: true, breaking: true });
    expect((await api('PUT', '/user/preferences', { token, body: { font_size: 'huge' } })).status).toBe(422);
    const changed = await api('POST', '/language/change', { token, body: { language: 'hi' } });
    expect(changed.body.data.user.language).toBe('hi');
  });
});

describe('documents', () => {
  it('builds top stories, search answers and the live state', async () => {
    const { api } = server();
    const top = (await api('GET', '/news/top-stories')).body.data;
    expect(top.featured).toHaveLength(5);
    expect(top.top_stories.length).toBeGreaterThanOrEqual(4);
    const all = (await api('GET', '/search?q=rain')).body.data;
    expect(Object.keys(all).sort()).toEqual(['authors', 'episodes', 'news', 'topics', 'videos']);
    expect(all.news.length).toBeGreaterThan(0);
    expect(Array.isArray((await api('GET', '/search?q=rain&type=news')).body.data)).toBe(true);
    const suggestions = (await api('GET', '/search/suggestions?q=cricket')).body.data;
    expect(suggestions.suggestions[0]).toMatchObject({ type: 'topic', slug: 'cricket' });
    const state = (await api('GET', '/live/state', { locale: 'bn' })).body.data;
    expect(state).toMatchObject({
      breaking_mode: false,
      ticker_enabled: true,
      ticker_label: { bn: 'ব্রেকিং' },
    });
    expect(state.tickers[0]).toMatchObject({
      text: expect.any(String),
      news_slug: expect.stringMatching(/-bn$/),
      speed: 60,
    });
  });
});
