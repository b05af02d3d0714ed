import { asSlug } from './records';
import { contractAgainstReferenceServer, type ContractContext } from '../test/referenceServer';

const context = contractAgainstReferenceServer();
let s: ContractContext['services'];
beforeAll(() => {
  s = context().services;
});

const anyText = expect.any(String);
const anyNumber = expect.any(Number);

async function signIn(email: string) {
  const session = await s.authApi.login(email, context().server.demoPassword);
  await context().client.setToken(session.token);
  return session;
}

describe('accounts', () => {
  it('registers, reads me, refreshes and signs out', async () => {
    const session = await s.authApi.register({
      name: 'Contract Reader',
      email: 'contract@example.com',
      phone: '',
      password: 'contract-pass',
      password_confirmation: 'contract-pass',
      language: 'bn',
    });
    expect(session).toMatchObject({
      token: anyText,
      user: { email: 'contract@example.com', access: { is_subscriber: false } },
    });
    await context().client.setToken(session.token);
    expect((await s.authApi.me()).access).toMatchObject({
      features: expect.any(Object),
      plan: { slug: 'free' },
    });
    expect(await s.authApi.refresh()).toMatchObject({ token: anyText });
    await expect(s.authApi.me()).rejects.toMatchObject({ status: 401 });
    const again = await s.authApi.login('contract@example.com', 'contract-pass');
    await context().client.setToken(again.token);
    expect((await s.authApi.logout()).status).toBe(200);
    await expect(s.authApi.me()).rejects.toMatchObject({ status: 401 });
    expect((await s.authApi.forgotPassword('contract@example.com')).status).toBe(200);
  });

  it('refuses a bad registration with field errors', async () => {
    await expect(
      s.authApi.register({
        name: '',
        email: 'x',
        phone: '',
        password: '1',
        password_confirmation: '2',
        language: 'en',
      }),
    ).rejects.toMatchObject({
      status: 422,
      errors: { name: [anyText], email: [anyText], password: [anyText] },
    });
  });
});

describe('reader state, signed in as the reader', () => {
  beforeAll(() => signIn('reader@zelvonews.test'));

  it('engagement toggles, bookmarks and following', async () => {
    const story = (await s.newsApi.list({ sort: 'latest' })).items[0];
    expect(await s.engagementApi.toggleBookmark('news', story.id)).toMatchObject({ bookmarked: true });
    expect(await s.engagementApi.toggleLike('news', story.id)).toMatchObject({ liked: true });
    const bookmarks = await s.engagementApi.bookmarks('news', 1);
    expect(bookmarks.items.map((item) => item.id)).toContain(story.id);
    const topic = (await s.taxonomyApi.topics())[0];
    expect(await s.engagementApi.toggleFollow('topic', topic.id)).toMatchObject({ following: true });
    const following = await s.engagementApi.following();
    expect(following.topics?.map((item) => item.id)).toContain(topic.id);
  });

  it('comments: list, create and remove', async () => {
    const story = (await s.newsApi.list({ sort: 'latest' })).items[0];
    const before = await s.commentApi.list('news', story.slug, 1);
    expect(before.items[0]).toMatchObject({
      id: anyNumber,
      body: anyText,
      user: { name: anyText },
      replies: expect.any(Array),
    });
    const created = (await s.commentApi.create('news', story.slug, 'From the contract test')) as {
      id: number;
    };
    expect((await s.commentApi.list('news', story.slug, 1)).items[0].body).toBe('From the contract test');
    expect((await s.commentApi.remove(created.id)).status).toBe(200);
  });

  it('profile, preferences, language, password and device', async () => {
    expect((await s.profileApi.get()).email).toBe('reader@zelvonews.test');
    expect(
      await s.profileApi.update({ name: 'Riya S.', bio: 'Reads the news', phone: '+919800000001' }),
    ).toMatchObject({ name: 'Riya S.' });
    expect((await s.profileApi.updatePreferences({ data_saver: true })).preferences).toMatchObject({
      data_saver: true,
    });
    expect((await s.profileApi.changeLanguage('hi')).user).toMatchObject({ language: 'hi' });
    await expect(
      s.profileApi.changePassword('wrong-current', 'another-pass', 'another-pass'),
    ).rejects.toMatchObject({ status: 422 });
    expect((await s.notificationApi.registerDevice('push-token-1', 'android')).status).toBe(200);
  });

  it('notifications and listening progress', async () => {
    const page = await s.notificationApi.list(1);
    expect(page).toMatchObject({ unread: 3, hasMore: false, nextPage: 2 });
    expect(page.items[0]).toMatchObject({ id: anyText, type: anyText, title: anyText, created_at: anyText });
    expect((await s.notificationApi.markRead(page.items[0].id)).status).toBe(200);
    expect((await s.notificationApi.markAllRead()).status).toBe(200);
    expect((await s.notificationApi.list(1)).unread).toBe(0);
    const episode = (await s.podcastApi.home()).latest_episodes[0];
    expect((await s.podcastApi.saveProgress('podcast_episode', episode.id, 4, episode.duration)).status).toBe(
      200,
    );
    expect((await s.podcastApi.home()).continue_listening[0].id).toBe(episode.id);
  });

  it('plans, subscribing by UPI, payments and cancelling', async () => {
    const plans = await s.subscriptionApi.plans();
    expect(plans.plans.map((plan) => plan.slug)).toEqual(['free', 'monthly', 'yearly']);
    expect(plans.meta).toMatchObject({ current_plan: 'free' });
    const result = await s.subscriptionApi.subscribe(asSlug('monthly'));
    expect(result).toMatchObject({
      provider: 'manual_upi',
      payment_uuid: anyText,
      upi: {
        uri: expect.stringMatching(/^upi:\/\/pay\?/),
        qr_image: expect.stringContaining('/api/v1/storage/qr/'),
      },
    });
    expect((await s.subscriptionApi.payments())[0]).toMatchObject({
      uuid: result.payment_uuid,
      status: 'pending',
      amount: 99,
    });
    await expect(
      s.subscriptionApi.verify({
        razorpay_order_id: 'order_x',
        razorpay_payment_id: 'pay_x',
        razorpay_signature: 'sig',
      }),
    ).rejects.toMatchObject({ status: 404 });
    // A free plan starts at once: no payment, neither branch.
    const free = await s.subscriptionApi.subscribe(asSlug('free'));
    expect(free).toMatchObject({ payment_uuid: null });
    expect(free.upi ?? free.checkout ?? null).toBeNull();
    expect(await s.subscriptionApi.current()).toMatchObject({ status: 'active', plan: { slug: 'free' } });
    expect(await s.subscriptionApi.cancel()).toMatchObject({ status: 'cancelled' });
  });
});

describe('social publishing, signed in as the subscriber', () => {
  beforeAll(() => signIn('subscriber@zelvonews.test'));

  it('platforms, accounts, connect, preview, publish, posts and disconnect', async () => {
    const platforms = await s.socialApi.platforms();
    expect(platforms[0]).toMatchObject({ key: 'facebook', is_enabled: true, is_configured: true });
    const accounts = await s.socialApi.accounts();
    expect(accounts[0]).toMatchObject({
      id: anyNumber,
      name: anyText,
      token_expired: false,
      platform: { key: 'facebook' },
    });
    const connect = await s.socialApi.connect('linkedin', 'dudoruraz://social/connected');
    expect(connect.authorize_url.startsWith(context().server.origin)).toBe(true);
    const story = (await s.newsApi.list({ sort: 'latest' })).items.find((item) => item.is_premium === false)!;
    const preview = await s.socialApi.preview({ content_type: 'news', content_id: story.uuid });
    expect(preview.content).toContain(story.title ?? '');
    await s.socialApi.publish({
      content_type: 'news',
      content_id: story.uuid,
      account_ids: [accounts[0].id],
    });
    expect((await s.socialApi.posts())[0]).toMatchObject({ uuid: anyText, status: 'published' });
    expect((await s.socialApi.disconnect(accounts[0].id)).status).toBe(200);
    expect((await s.socialApi.accounts()).map((account) => account.id)).not.toContain(accounts[0].id);
  });
});
