import type { ApiError } from '../../client';
import { asSlug, asUuid } from '../../records';
import {
  type LocalServer,
  type RecordedRequest,
  sendJson,
  startLocalServer,
} from '../../../test/localServer';

type Services = typeof import('../index');
interface Reply {
  status?: number;
  body?: unknown;
  drop?: boolean;
}
type Call = (s: Services) => Promise<unknown>;
interface Sent {
  query?: Record<string, string>;
  body?: unknown;
}
type Row = [name: string, call: Call, endpoint: string, sent: Sent, result: unknown, reply?: Reply];

const DATA = { id: 7, title: 'x' };
const LIST = [{ id: 1 }, { id: 2 }];
const data = (payload: unknown = DATA, meta?: unknown): Reply => ({ body: { data: payload, meta } });
const paged = (hasMore: boolean) => data(LIST, { pagination: { has_more: hasMore } });
const page = (hasMore: boolean, nextPage: number) => ({ items: LIST, hasMore, nextPage });
const whole = expect.objectContaining({ status: 200 });
const REGISTRATION = {
  name: 'A',
  email: 'a@b.c',
  password: 'pw12345678',
  password_confirmation: 'pw12345678',
  language: 'en',
};
const HOSTILE = '../admin?x=1';
const ESCAPED = '..%2Fadmin%3Fx%3D1';

let server: LocalServer;
let services: Services;
let ApiErrorClass: typeof ApiError;
let reply: Reply = data();

beforeAll(async () => {
  server = await startLocalServer((_request, response) => {
    if (reply.drop) response.socket?.destroy();
    else sendJson(response, reply.status ?? 200, reply.body);
  });
  process.env.EXPO_PUBLIC_API_URL = server.baseURL;
  // Loaded only now, so the client is created with the test server's address.
  services = jest.requireActual<Services>('../index');
  ApiErrorClass = jest.requireActual<typeof import('../../client')>('../../client').ApiError;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function seen(request: RecordedRequest | undefined) {
  if (!request) throw new Error('no request reached the server');
  const [pathname, search = ''] = request.url.split('?');
  const type = String(request.headers['content-type'] ?? '');
  return {
    method: request.method,
    path: pathname,
    query: Object.fromEntries(new URLSearchParams(search)),
    body: type.startsWith('application/json') ? JSON.parse(request.body) : request.body || undefined,
  };
}

async function run(call: Call, answer: Reply) {
  reply = answer;
  const result = await call(services);
  return { result, request: seen(server.requests.at(-1)) };
}

// name, call, method and path, query and body sent, result, reply (default: data)
const rows: Row[] = [
  // Reference and sign-in
  ['referenceApi.bootstrap', (s) => s.referenceApi.bootstrap(), 'GET /bootstrap', {}, DATA],
  ['referenceApi.languages', (s) => s.referenceApi.languages(), 'GET /languages', {}, DATA],
  [
    'referenceApi.locations',
    (s) => s.referenceApi.locations({ state: 'wb' }),
    'GET /locations',
    { query: { state: 'wb' } },
    DATA,
  ],
  [
    'authApi.register',
    (s) => s.authApi.register(REGISTRATION),
    'POST /auth/register',
    { body: REGISTRATION },
    DATA,
  ],
  [
    'authApi.login without push token',
    (s) => s.authApi.login('a@b.c', 'pw'),
    'POST /auth/login',
    { body: { login: 'a@b.c', password: 'pw' } },
    DATA,
  ],
  ['authApi.me', (s) => s.authApi.me(), 'GET /auth/me', {}, DATA],
  ['authApi.logout', (s) => s.authApi.logout(), 'POST /auth/logout', {}, whole],
  ['authApi.refresh', (s) => s.authApi.refresh(), 'POST /auth/refresh', {}, DATA],
  [
    'authApi.forgotPassword',
    (s) => s.authApi.forgotPassword('a@b.c'),
    'POST /auth/forgot-password',
    { body: { email: 'a@b.c' } },
    whole,
  ],
  // News, taxonomy, explore and video
  [
    'newsApi.list page 3',
    (s) => s.newsApi.list({ sort: 'latest', category: asSlug('sports') }, 3),
    'GET /news',
    { query: { sort: 'latest', category: 'sports', page: '3' } },
    page(true, 4),
    paged(true),
  ],
  [
    'newsApi.list first page without pagination',
    (s) => s.newsApi.list(),
    'GET /news',
    { query: { page: '1' } },
    page(false, 2),
    data(LIST, {}),
  ],
  ['newsApi.topStories', (s) => s.newsApi.topStories(), 'GET /news/top-stories', {}, DATA],
  ['newsApi.breaking', (s) => s.newsApi.breaking(), 'GET /news/breaking', {}, DATA],
  [
    'newsApi.show',
    (s) => s.newsApi.show(asSlug('big-story')),
    'GET /news/big-story',
    {},
    { article: DATA, related: LIST },
    data(DATA, { related: LIST }),
  ],
  [
    'newsApi.show, hostile slug, no related',
    (s) => s.newsApi.show(asSlug(HOSTILE)),
    `GET /news/${ESCAPED}`,
    {},
    { article: DATA, related: [] },
    data(DATA, {}),
  ],
  [
    'newsApi.share',
    (s) => s.newsApi.share(asSlug('big-story'), 'native'),
    'POST /news/big-story/share',
    { body: { platform: 'native' } },
    whole,
  ],
  [
    'newsApi.forYou',
    (s) => s.newsApi.forYou(2),
    'GET /for-you',
    { query: { page: '2' } },
    page(false, 3),
    paged(false),
  ],
  [
    'taxonomyApi.categories',
    (s) => s.taxonomyApi.categories(),
    'GET /categories',
    { query: { scope: 'news' } },
    DATA,
  ],
  [
    'taxonomyApi.category',
    (s) => s.taxonomyApi.category(asSlug('sports')),
    'GET /categories/sports',
    {},
    { category: DATA, news: LIST },
    data(DATA, { news: LIST }),
  ],
  [
    'taxonomyApi.topics',
    (s) => s.taxonomyApi.topics({ trending: 1 }),
    'GET /topics',
    { query: { trending: '1' } },
    DATA,
  ],
  [
    'taxonomyApi.topic without news',
    (s) => s.taxonomyApi.topic(asSlug('cricket')),
    'GET /topics/cricket',
    {},
    { topic: DATA, news: [] },
    data(DATA, {}),
  ],
  ['exploreApi.index', (s) => s.exploreApi.index(), 'GET /explore', {}, DATA],
  [
    'exploreApi.locationNews',
    (s) => s.exploreApi.locationNews(asSlug('West Bengal')),
    'GET /explore/location/West%20Bengal',
    { query: { page: '1' } },
    page(true, 2),
    paged(true),
  ],
  [
    'videoApi.list',
    (s) => s.videoApi.list({ featured: 1 }),
    'GET /videos',
    { query: { featured: '1', page: '1' } },
    page(false, 2),
    paged(false),
  ],
  [
    'videoApi.show',
    (s) => s.videoApi.show(asUuid('v-1')),
    'GET /videos/v-1',
    {},
    { video: DATA, related: LIST },
    data(DATA, { related: LIST }),
  ],
  // Podcasts, notices, live and advertisements
  ['podcastApi.home', (s) => s.podcastApi.home(), 'GET /podcasts', {}, DATA],
  [
    'podcastApi.show',
    (s) => s.podcastApi.show(asUuid('p-1')),
    'GET /podcasts/p-1',
    {},
    { podcast: DATA, episodes: LIST },
    data(DATA, { episodes: LIST }),
  ],
  ['podcastApi.episode', (s) => s.podcastApi.episode(12), 'GET /episodes/12', {}, DATA],
  [
    'podcastApi.saveProgress',
    (s) => s.podcastApi.saveProgress('podcast_episode', 12, 30, 600),
    'POST /progress',
    { body: { type: 'podcast_episode', id: 12, position: 30, duration: 600 } },
    whole,
  ],
  ['noticeApi.list', (s) => s.noticeApi.list(), 'GET /notices', {}, DATA],
  ['liveApi.index', (s) => s.liveApi.index(), 'GET /live', {}, DATA],
  ['liveApi.show', (s) => s.liveApi.show(asUuid('s/1')), 'GET /live/s%2F1', {}, DATA],
  ['liveApi.route', (s) => s.liveApi.route(), 'GET /live/route', {}, DATA],
  ['liveApi.state', (s) => s.liveApi.state(), 'GET /live/state', {}, DATA],
  [
    'adApi.fetch',
    (s) => s.adApi.fetch(['home_banner', 'article_banner']),
    'GET /advertisements',
    { query: { placements: 'home_banner,article_banner' } },
    { ads: DATA, adFree: true },
    data(DATA, { ad_free: 1 }),
  ],
  ['adApi.track', (s) => s.adApi.track(3, 'click'), 'POST /advertisements/3/track/click', {}, undefined],
  // Search, engagement, comments, profile and notifications
  [
    'searchApi.search',
    (s) => s.searchApi.search('rain fall', { type: 'news' }),
    'GET /search',
    { query: { q: 'rain fall', type: 'news' } },
    DATA,
  ],
  [
    'searchApi.suggestions',
    (s) => s.searchApi.suggestions('ra'),
    'GET /search/suggestions',
    { query: { q: 'ra' } },
    DATA,
  ],
  [
    'engagementApi.toggleBookmark',
    (s) => s.engagementApi.toggleBookmark('news', 5),
    'POST /bookmarks/toggle',
    { body: { type: 'news', id: 5 } },
    DATA,
  ],
  [
    'engagementApi.toggleLike',
    (s) => s.engagementApi.toggleLike('comment', 9),
    'POST /likes/toggle',
    { body: { type: 'comment', id: 9 } },
    DATA,
  ],
  [
    'engagementApi.toggleFollow',
    (s) => s.engagementApi.toggleFollow('topic', 2),
    'POST /follows/toggle',
    { body: { type: 'topic', id: 2 } },
    DATA,
  ],
  [
    'engagementApi.bookmarks',
    (s) => s.engagementApi.bookmarks(),
    'GET /bookmarks',
    { query: { type: 'news', page: '1' } },
    page(true, 2),
    paged(true),
  ],
  ['engagementApi.following', (s) => s.engagementApi.following(), 'GET /following', {}, DATA],
  [
    'commentApi.list',
    (s) => s.commentApi.list('video', asUuid('v-1'), 2),
    'GET /video/v-1/comments',
    { query: { page: '2' } },
    page(false, 3),
    paged(false),
  ],
  [
    'commentApi.create, hostile slug',
    (s) => s.commentApi.create('news', asSlug(HOSTILE), 'Nice'),
    `POST /news/${ESCAPED}/comments`,
    { body: { body: 'Nice' } },
    DATA,
  ],
  ['commentApi.remove', (s) => s.commentApi.remove(4), 'DELETE /comments/4', {}, whole],
  ['profileApi.get', (s) => s.profileApi.get(), 'GET /user/profile', {}, DATA],
  [
    'profileApi.update with fields',
    (s) => s.profileApi.update({ name: 'B', bio: 'hi' }),
    'POST /user/profile',
    { body: { name: 'B', bio: 'hi' } },
    DATA,
  ],
  [
    'profileApi.updatePreferences',
    (s) => s.profileApi.updatePreferences({ data_saver: true }),
    'PUT /user/preferences',
    { body: { data_saver: true } },
    DATA,
  ],
  [
    'profileApi.changeLanguage',
    (s) => s.profileApi.changeLanguage('hi'),
    'POST /language/change',
    { body: { language: 'hi' } },
    DATA,
  ],
  [
    'profileApi.changePassword',
    (s) => s.profileApi.changePassword('old', 'new-pw', 'new-pw'),
    'PUT /user/password',
    { body: { current_password: 'old', password: 'new-pw', password_confirmation: 'new-pw' } },
    whole,
  ],
  [
    'profileApi.deleteAccount',
    (s) => s.profileApi.deleteAccount('pw'),
    'DELETE /user/profile',
    { body: { password: 'pw' } },
    whole,
  ],
  [
    'notificationApi.list',
    (s) => s.notificationApi.list(2),
    'GET /notifications',
    { query: { page: '2' } },
    { ...page(true, 3), unread: 4 },
    data(LIST, { pagination: { has_more: true }, unread_count: '4' }),
  ],
  [
    'notificationApi.list without counters',
    (s) => s.notificationApi.list(),
    'GET /notifications',
    { query: { page: '1' } },
    { ...page(false, 2), unread: 0 },
    data(LIST, {}),
  ],
  [
    'notificationApi.markRead',
    (s) => s.notificationApi.markRead('n-1'),
    'PUT /notifications/n-1/read',
    {},
    whole,
  ],
  [
    'notificationApi.markAllRead',
    (s) => s.notificationApi.markAllRead(),
    'PUT /notifications/read-all',
    {},
    whole,
  ],
  [
    'notificationApi.registerDevice',
    (s) => s.notificationApi.registerDevice('tok', 'android'),
    'POST /devices/register',
    { body: { push_token: 'tok', platform: 'android' } },
    whole,
  ],
  // Subscriptions and social publishing
  [
    'subscriptionApi.plans',
    (s) => s.subscriptionApi.plans(),
    'GET /plans',
    {},
    { plans: LIST, meta: { current_plan: 'pro' } },
    data(LIST, { current_plan: 'pro' }),
  ],
  ['subscriptionApi.current', (s) => s.subscriptionApi.current(), 'GET /subscriptions/current', {}, DATA],
  [
    'subscriptionApi.subscribe',
    (s) => s.subscriptionApi.subscribe(asSlug('pro')),
    'POST /subscriptions',
    { body: { plan: 'pro' } },
    DATA,
  ],
  [
    'subscriptionApi.verify',
    (s) =>
      s.subscriptionApi.verify({ razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 'g' }),
    'POST /subscriptions/verify',
    { body: { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 'g' } },
    DATA,
  ],
  [
    'subscriptionApi.cancel without reason',
    (s) => s.subscriptionApi.cancel(),
    'POST /subscriptions/cancel',
    { body: {} },
    DATA,
  ],
  ['subscriptionApi.payments', (s) => s.subscriptionApi.payments(), 'GET /payments', {}, DATA],
  ['socialApi.platforms', (s) => s.socialApi.platforms(), 'GET /social/platforms', {}, DATA],
  ['socialApi.accounts', (s) => s.socialApi.accounts(), 'GET /social/accounts', {}, DATA],
  [
    'socialApi.connect',
    (s) => s.socialApi.connect('x', 'dudoruraz://social/connected'),
    'POST /social/connect/x',
    { body: { return_to: 'dudoruraz://social/connected' } },
    DATA,
  ],
  ['socialApi.disconnect', (s) => s.socialApi.disconnect(8), 'DELETE /social/accounts/8', {}, whole],
  [
    'socialApi.preview',
    (s) => s.socialApi.preview({ content_type: 'news', content_id: asUuid('u-1') }),
    'POST /social/posts/preview',
    { body: { content_type: 'news', content_id: 'u-1' } },
    DATA,
  ],
  [
    'socialApi.publish without message',
    (s) => s.socialApi.publish({ content_type: 'news', content_id: asUuid('u-1'), account_ids: [1, 2] }),
    'POST /social/posts',
    { body: { content_type: 'news', content_id: 'u-1', account_ids: [1, 2] } },
    DATA,
  ],
  ['socialApi.posts', (s) => s.socialApi.posts(), 'GET /social/posts', {}, DATA],
];

describe('the service catalogue', () => {
  it.each(rows)('%s', async (_name, call, endpoint, sent, expected, answer = data()) => {
    const { result, request } = await run(call, answer);
    const [method, path] = endpoint.split(' ');
    expect(request).toEqual({ method, path, query: sent.query ?? {}, body: sent.body });
    expect(result).toEqual(expected);
  });

  it('covers all seventeen service objects', () => {
    const objects = Object.keys(services).filter((name) => name.endsWith('Api'));
    const covered = new Set(rows.map(([name]) => name.split('.')[0]));
    expect(objects.sort()).toEqual([...covered].sort());
    expect(objects).toHaveLength(17);
  });
});

async function rejection(call: Call, answer: Reply): Promise<ApiError> {
  reply = answer;
  return call(services).then(
    () => Promise.reject(new Error('expected a rejection')),
    (error: ApiError) => error,
  );
}

describe('failures', () => {
  it.each<[string, Call]>([
    ['a paged operation', (s) => s.newsApi.list()],
    ['a split operation', (s) => s.newsApi.show(asSlug('story'))],
    ['the advertisements', (s) => s.adApi.fetch(['home_banner'])],
  ])('%s whose answer lacks meta fails with an ApiError', async (_name, call) => {
    const error = await rejection(call, data(LIST));
    expect(error).toBeInstanceOf(ApiErrorClass);
    expect(error).toMatchObject({ status: 200, code: 'missing_meta' });
  });

  it('passes the client error on, with the encoded path in its diagnostic', async () => {
    const error = await rejection((s) => s.newsApi.show(asSlug(HOSTILE)), {
      status: 404,
      body: { message: 'Not found' },
    });
    expect(error.message).toBe('Not found');
    expect(error.diagnostic).toBe(`HTTP 404 · GET /news/${ESCAPED}`);
  });

  it.each<[string, Reply]>([
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('adApi.track resolves after %s', async (_name, answer) => {
    reply = answer;
    await expect(services.adApi.track(3, 'impression')).resolves.toBeUndefined();
    expect(server.requests.at(-1)?.url).toBe('/advertisements/3/track/impression');
  });
});

describe('multipart bodies', () => {
  const multipart = (request: RecordedRequest | undefined) => {
    expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    return (field: string) => request?.body.indexOf(`name="${field}"`) ?? -1;
  };

  it('profileApi.update with a picked avatar sends the fields and the avatar as multipart', async () => {
    const avatar = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    const { result, request } = await run(
      (s) => s.profileApi.update({ name: 'B', bio: 'hi' }, avatar),
      data(),
    );
    expect(result).toEqual(DATA);
    expect(request).toMatchObject({ method: 'POST', path: '/user/profile' });
    const at = multipart(server.requests.at(-1));
    expect(at('name')).toBeGreaterThan(-1);
    expect(at('bio')).toBeLessThan(at('avatar'));
    expect(at('phone')).toBe(-1);
  });

  it('subscriptionApi.submitProof sends payment_uuid, reference and proof in that order', async () => {
    const proof = { uri: 'file:///shot.jpg', name: 'shot.jpg', type: 'image/jpeg' };
    const { result, request } = await run(
      (s) => s.subscriptionApi.submitProof(asUuid('pay-1'), 'UTR42', proof),
      data(),
    );
    expect(result).toEqual(DATA);
    expect(request).toMatchObject({ method: 'POST', path: '/subscriptions/proof' });
    const at = multipart(server.requests.at(-1));
    expect(at('payment_uuid')).toBeGreaterThan(-1);
    expect(at('payment_uuid')).toBeLessThan(at('reference'));
    expect(at('reference')).toBeLessThan(at('proof'));
    expect(server.requests.at(-1)?.body).toContain('UTR42');
  });
});
