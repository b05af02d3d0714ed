import { asSlug } from './records';
import { contractAgainstReferenceServer, type ContractContext } from '../test/referenceServer';

const context = contractAgainstReferenceServer();
let s: ContractContext['services'];
beforeAll(() => {
  s = context().services;
});

const anyText = expect.any(String);
const anyNumber = expect.any(Number);
const anyBool = expect.any(Boolean);
const storageUrl = () => expect.stringContaining('/api/v1/storage/');

const newsShape = () =>
  expect.objectContaining({
    id: anyNumber,
    uuid: anyText,
    slug: anyText,
    title: anyText,
    url: anyText,
    image: expect.objectContaining({ thumb: storageUrl(), medium: storageUrl(), large: storageUrl() }),
    published_at: anyText,
    reading_time: anyNumber,
    stats: { views: anyNumber, likes: anyNumber, shares: anyNumber },
    is_premium: anyBool,
    is_locked: anyBool,
    is_bookmarked: anyBool,
    is_liked: anyBool,
  });

describe('reference and reading, as a guest', () => {
  beforeAll(() => context().client.setToken(null));

  it('bootstrap, languages and locations', async () => {
    const boot = await s.referenceApi.bootstrap();
    expect(boot.languages.map((language) => language.code)).toEqual(['bn', 'en', 'hi']);
    expect(boot.features).toMatchObject({ ads: true });
    expect(boot.settings).toMatchObject({ site_name: 'ZELVO NEWS', logo: storageUrl() });
    expect(await s.referenceApi.languages()).toContainEqual({
      id: anyNumber,
      code: 'bn',
      name: 'Bengali',
      native_name: 'বাংলা',
    });
    expect(await s.referenceApi.locations()).toContainEqual(
      expect.objectContaining({ slug: 'kolkata', name: 'Kolkata' }),
    );
  });

  it('news lists, top stories, breaking, article and share', async () => {
    const page = await s.newsApi.list({ sort: 'latest', category: asSlug('sports') }, 1);
    expect(page).toMatchObject({ hasMore: expect.any(Boolean), nextPage: 2 });
    expect(page.items[0]).toEqual(newsShape());
    const all = await s.newsApi.list({ sort: 'latest' }, 3);
    expect(all).toMatchObject({ hasMore: true, nextPage: 4 });
    const top = await s.newsApi.topStories();
    expect(top.featured[0]).toEqual(newsShape());
    expect(top.top_stories.length).toBeGreaterThanOrEqual(4);
    expect((await s.newsApi.breaking())[0]).toEqual(newsShape());
    const article = await s.newsApi.show(page.items[0].slug);
    expect(article.article).toMatchObject({ slug: page.items[0].slug, content: anyText });
    expect(article.related[0]).toEqual(newsShape());
    expect((await s.newsApi.share(page.items[0].slug, 'native')).status).toBe(200);
    expect((await s.newsApi.forYou(1)).items.length).toBeGreaterThan(0);
    await expect(s.newsApi.show(asSlug('no-such-story'))).rejects.toMatchObject({
      status: 404,
      code: 'not_found',
    });
  });

  it('taxonomy, explore and videos', async () => {
    const categories = await s.taxonomyApi.categories('news');
    expect(categories.length).toBeGreaterThanOrEqual(8);
    expect(categories[0]).toMatchObject({ id: anyNumber, slug: anyText, name: anyText, color: anyText });
    const category = await s.taxonomyApi.category(categories[0].slug);
    expect(category.news[0]).toEqual(newsShape());
    const topics = await s.taxonomyApi.topics({ trending: 1 });
    expect(topics[0]).toMatchObject({ id: anyNumber, slug: anyText, is_following: false });
    expect((await s.taxonomyApi.topic(topics[0].slug)).topic.slug).toBe(topics[0].slug);
    const explore = await s.exploreApi.index();
    expect(explore).toMatchObject({
      regional: { location: { name: 'Kolkata' } },
      trending_searches: expect.any(Array),
    });
    expect(explore.popular?.[0]).toEqual(newsShape());
    expect((await s.exploreApi.locationNews(asSlug('kolkata'), 1)).items.length).toBeGreaterThan(0);
    const videos = await s.videoApi.list({ featured: 1 }, 1);
    expect(videos.items[0]).toMatchObject({
      id: anyNumber,
      uuid: anyText,
      thumbnail: { medium: storageUrl() },
      stats: { views: anyNumber },
    });
    const video = await s.videoApi.show(videos.items[0].uuid);
    expect(video.video.uuid).toBe(videos.items[0].uuid);
    expect(video.related.length).toBeGreaterThan(0);
  });

  it('podcasts, notices, live and advertisements', async () => {
    const home = await s.podcastApi.home();
    expect(home.featured).toMatchObject({
      uuid: anyText,
      cover: { large: storageUrl() },
      host: { name: anyText },
    });
    expect(home.latest_episodes[0]).toMatchObject({
      id: anyNumber,
      duration: anyNumber,
      podcast: { title: anyText },
    });
    const show = await s.podcastApi.show(home.podcasts[0].uuid);
    expect(show.episodes).toHaveLength(5);
    expect((await s.podcastApi.episode(show.episodes[0].id)).audio_url).toEqual(storageUrl());
    const notices = await s.noticeApi.list();
    expect(notices.map((notice) => notice.as_modal)).toEqual([false, true]);
    const live = await s.liveApi.index();
    expect(live.streams.map((stream) => stream.stream_type)).toEqual(
      expect.arrayContaining(['youtube', 'hls', 'mp4']),
    );
    // A guest gets the premium stream's card but none of its addresses.
    expect(live.streams.find((stream) => stream.is_locked)).toMatchObject({
      stream_url: null,
      backup_url: null,
      youtube_id: null,
    });
    expect(live.route).toMatchObject({
      layout: 'pip',
      primary_stream: expect.objectContaining({ stream_type: 'hls' }),
    });
    expect((await s.liveApi.show(live.streams[0].uuid)).uuid).toBe(live.streams[0].uuid);
    expect((await s.liveApi.route()).slots?.length).toBe(4);
    expect(await s.liveApi.state()).toMatchObject({
      ticker_enabled: true,
      tickers: expect.any(Array),
      breaking: expect.any(Array),
    });
    const ads = await s.adApi.fetch(['home_banner', 'article_banner']);
    expect(ads.adFree).toBe(false);
    expect(ads.ads.home_banner).toMatchObject({
      id: anyNumber,
      image: { medium: storageUrl(), width: 640, height: 200 },
    });
    await expect(s.adApi.track(ads.ads.home_banner!.id, 'impression')).resolves.toBeUndefined();
  });

  it('search and suggestions', async () => {
    const all = await s.searchApi.search('rain');
    expect(all).toMatchObject({
      news: expect.any(Array),
      videos: expect.any(Array),
      episodes: expect.any(Array),
    });
    expect(Array.isArray(await s.searchApi.search('rain', { type: 'news' }))).toBe(true);
    const suggestions = await s.searchApi.suggestions('cricket');
    expect(suggestions.suggestions?.[0]).toMatchObject({ type: 'topic', slug: 'cricket', title: 'Cricket' });
  });
});
