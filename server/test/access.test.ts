import { DEMO, serverForFile } from './harness';

const server = serverForFile();

/** A signed storage address of a file in the folder. */
const SIGNED = (folder: string) => new RegExp(`/storage/${folder}/[^?]+\\?expires=\\d+&signature=[\\w-]+$`);

type Reader = 'guest' | 'reader' | 'subscriber' | 'staff';
const tokens: Partial<Record<Reader, string>> = {};
const tokenOf = (who: Reader) => tokens[who];

beforeAll(async () => {
  tokens.reader = await server().login(DEMO.reader);
  tokens.subscriber = await server().login(DEMO.subscriber);
  tokens.staff = await server().login(DEMO.staff);
});

const premiumStorySlug = () =>
  server()
    .server.deps.db.prepare(
      "SELECT slug FROM news WHERE is_premium = 1 AND locale = 'en' AND audio IS NOT NULL LIMIT 1",
    )
    .pluck()
    .get() as string | undefined;

describe('the premium lock', () => {
  it.each<[Reader, boolean]>([
    ['guest', true],
    ['reader', true],
    ['subscriber', false],
    ['staff', false],
  ])('a premium story for a %s is locked: %s', async (who, locked) => {
    const slug =
      premiumStorySlug() ??
      (server()
        .server.deps.db.prepare('SELECT slug FROM news WHERE is_premium = 1 LIMIT 1')
        .pluck()
        .get() as string);
    const story = (await server().api('GET', `/news/${slug}`, { token: tokenOf(who) })).body.data;
    expect(story.is_premium).toBe(true);
    expect(story.is_locked).toBe(locked);
    if (locked) {
      expect(story.content).toBeNull();
      expect(story.audio).toBeNull();
      expect(story.videos).toEqual([]);
      expect(story.video).toBeNull();
      expect(story.excerpt).toEqual(expect.any(String));
    } else {
      expect(story.content).toContain('<p>');
    }
  });

  it.each<[Reader, boolean]>([
    ['reader', true],
    ['subscriber', false],
  ])('premium videos, episodes and streams for a %s are locked: %s', async (who, locked) => {
    const { api } = server();
    const token = tokenOf(who);
    const videos = (await api('GET', '/videos?per_page=50', { token })).body.data;
    const video = videos.find((item: { is_premium: boolean }) => item.is_premium);
    expect(video).toMatchObject({ is_locked: locked, youtube_id: locked ? null : expect.any(String) });

    const db = server().server.deps.db;
    const episodeId = db
      .prepare(
        "SELECT e.id FROM episodes e JOIN podcasts p ON p.id = e.podcast_id WHERE e.is_premium = 1 AND p.locale = 'en'",
      )
      .pluck()
      .get();
    const episode = (await api('GET', `/episodes/${episodeId}`, { token })).body.data;
    expect(episode).toMatchObject({
      is_locked: locked,
      audio_url: locked ? null : expect.stringMatching(SIGNED('audio')),
    });

    const streams = (await api('GET', '/live', { token })).body.data.streams;
    const stream = streams.find((item: { is_premium: boolean }) => item.is_premium);
    expect(stream).toMatchObject({
      is_locked: locked,
      stream_url: locked ? null : expect.stringMatching(SIGNED('media')),
    });
  });

  it('counts a cancelled subscription until its period ends', async () => {
    const { api } = server();
    const token = tokenOf('subscriber');
    expect((await api('POST', '/subscriptions/cancel', { token, body: {} })).status).toBe(200);
    const me = (await api('GET', '/auth/me', { token })).body.data;
    expect(me.access).toMatchObject({ is_subscriber: true, subscription: { status: 'cancelled' } });
    expect(me.access.subscription.days_remaining).toBeGreaterThan(300);
    const again = await api('POST', '/subscriptions/cancel', { token, body: {} });
    expect(again.status).toBe(422);
  });
});
