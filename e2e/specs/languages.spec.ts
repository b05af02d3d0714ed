// Every screen the browser tests reach, in each of the app's languages, in the state that gives it
// its content: each is opened once per language and passes the accessibility check there.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test as base } from '../fixtures';
import {
  apiContext,
  dataOf,
  demoPassword,
  registerReader,
  signIn,
  STAFF_EMAIL,
  type Account,
} from '../support/api';
import { asReturningReader, goInApp, LOCALE_KEY, pathOf, withToken, type App } from '../support/app';
import { startedPayment, subscribeThroughReview } from '../support/commerce';
import { pendingProof } from '../support/console';
import { seededStreams, streamOfType } from '../support/live';

const LANGUAGES = ['en', 'bn', 'hi'] as const;
type Language = (typeof LANGUAGES)[number];

// Each language's own digits and the name of its Home tab, as the screens must show them.
const WRITTEN: Record<Language, { home: string; digits: RegExp }> = {
  en: { home: 'Home', digits: /[0-9]/ },
  bn: { home: 'হোম', digits: /[০-৯]/ },
  hi: { home: 'होम', digits: /[0-9]/ },
};

interface Titled {
  id: number;
  uuid: string;
  slug: string;
  title: string;
  is_premium?: boolean;
}

/** The seeded content of one language, read as the app reads it. */
function contentIn(request: APIRequestContext, language: Language) {
  const get = async <T>(path: string) =>
    dataOf<T>(await request.get(`/api/v1/${path}`, { headers: { 'X-Locale': language } }));
  return {
    stories: () => get<Titled[]>('news?sort=latest&page=1&per_page=50'),
    videos: () => get<Titled[]>('videos'),
    shows: async () => (await get<{ podcasts: Titled[] }>('podcasts')).podcasts,
    episodes: async (show: string) =>
      (
        (await (
          await request.get(`/api/v1/podcasts/${show}`, { headers: { 'X-Locale': language } })
        ).json()) as { meta: { episodes: Titled[] } }
      ).meta.episodes,
    explore: () => get<{ categories: Titled[]; trending_topics: Titled[] }>('explore'),
  };
}
type Content = ReturnType<typeof contentIn>;

const openStory = async (content: Content) => (await content.stories()).find((story) => !story.is_premium)!;
const premiumStory = async (content: Content) => (await content.stories()).find((story) => story.is_premium)!;
const showWithEpisodes = async (content: Content) => (await content.shows())[1];

/**
 * The account a screen is seen by: a guest, this worker's reader (no plan), a member (a paying
 * reader with a bookmark and a followed topic in every language), the seeded reader whose inbox has
 * entries, or staff.
 */
type Viewer = 'guest' | 'reader' | 'member' | 'inbox' | 'staff';

interface Visit {
  app: App;
  page: Page;
  language: Language;
  content: Content;
  origin: string;
  reader: Account;
  member: Account;
}

interface ScreenCase {
  screen: string;
  as: Viewer;
  /** The address opened, from the seeded content of the language. */
  path: string | ((visit: Visit) => Promise<string>);
  /** What shows once the screen has its content: a test id, or a locator. */
  shows: string | ((page: Page) => Locator);
  /** A further state reached on the screen, checked in its turn. */
  then?: (visit: Visit) => Promise<void>;
}

const consoleText = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Plays an episode of the show on screen: the mini player shows it on the tab, then the full player opens. */
async function playerStates({ app, page }: Visit) {
  await page.getByTestId('episode-row').first().click();
  await goInApp(page, '/podcast');
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await app.stateShown('mini player');
  await page.getByTestId('mini-player-open').click();
  await expect(page.getByTestId('full-player')).toBeVisible();
  await app.stateShown('full player');
  await page.getByTestId('full-player-close').click();
  await page.getByTestId('mini-player-close').click();
}

/** Sends the form empty: the server's refusal shows above the fields. */
const refusedForm =
  (form: 'login' | 'register') =>
  async ({ app, page }: Visit) => {
    await page.getByTestId(`${form}-submit`).click();
    await expect(page.getByTestId('error-banner')).toBeVisible();
    await app.stateShown(`${form} refused`);
  };

const SCREENS: ScreenCase[] = [
  {
    screen: 'home',
    as: 'member',
    path: '/home',
    shows: 'home-feed',
    then: async ({ app, page, language }) => {
      await expect(page.getByRole('tab', { name: WRITTEN[language].home })).toBeVisible();
      // Without a network the feed stays, under the offline bar.
      await page.context().setOffline(true);
      await expect(page.getByTestId('offline-bar')).toBeVisible();
      await app.stateShown('home offline');
      await page.context().setOffline(false);
      await expect(page.getByTestId('offline-bar')).toHaveCount(0);
    },
  },
  { screen: 'explore', as: 'member', path: '/explore', shows: 'explore-categories' },
  { screen: 'live', as: 'member', path: '/live', shows: 'live-screen' },
  { screen: 'podcasts', as: 'member', path: '/podcast', shows: 'podcasts-home' },
  { screen: 'profile', as: 'member', path: '/profile', shows: 'user-card' },
  { screen: 'profile of a guest', as: 'guest', path: '/profile', shows: 'profile-sign-in' },
  { screen: 'profile of staff', as: 'staff', path: '/profile', shows: 'admin-badge' },
  {
    screen: 'story',
    as: 'member',
    path: async ({ content }) => `/news/${(await openStory(content)).slug}`,
    shows: 'article-body',
    // The date and the reading time are written in the language's own digits.
    then: ({ page, language }) =>
      expect(page.getByTestId('article-screen').last()).toContainText(WRITTEN[language].digits),
  },
  {
    screen: 'premium story, locked',
    as: 'reader',
    path: async ({ content }) => `/news/${(await premiumStory(content)).slug}`,
    shows: 'premium-gate',
  },
  {
    screen: 'premium story, open',
    as: 'member',
    path: async ({ content }) => `/news/${(await premiumStory(content)).slug}`,
    shows: 'article-body',
  },
  {
    screen: 'share sheet',
    as: 'member',
    path: async ({ content }) => `/news/${(await openStory(content)).slug}`,
    shows: 'article-body',
    then: async ({ app, page }) => {
      await page.getByTestId('article-publish').last().click();
      await app.screen('share-publish');
    },
  },
  {
    screen: 'video',
    as: 'member',
    path: async ({ content }) =>
      `/video/${(await content.videos()).find((video) => !video.is_premium)!.uuid}`,
    shows: 'video-screen',
  },
  {
    screen: 'category',
    as: 'member',
    path: async ({ content }) => `/category/${(await content.explore()).categories[0].slug}`,
    shows: (page) => page.getByTestId('taxonomy-feed').getByTestId('story-card').first(),
  },
  {
    screen: 'topic',
    as: 'member',
    path: async ({ content }) => `/topic/${(await content.explore()).trending_topics[0].slug}`,
    shows: (page) => page.getByTestId('taxonomy-feed').getByTestId('story-card').first(),
  },
  {
    screen: 'search results',
    as: 'member',
    path: '/search',
    shows: 'search-input',
    then: async ({ app, page, content }) => {
      // The first word of the latest story in the language.
      const [word] = (await openStory(content)).title.split(/\s+/);
      await page.getByTestId('search-input').fill(word);
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('search-results')).toBeVisible();
      await expect(page.getByTestId('search-loading')).toHaveCount(0);
      await app.stateShown('search results');
      await page.getByTestId('search-clear').click();
      await expect(page.getByTestId('recent-searches')).toBeVisible();
      await app.stateShown('recent searches');
    },
  },
  { screen: 'bookmarks', as: 'member', path: '/bookmarks', shows: 'bookmark-row' },
  { screen: 'following', as: 'member', path: '/following', shows: 'following-topics' },
  { screen: 'inbox', as: 'inbox', path: '/notifications', shows: 'notification-unread' },
  {
    screen: 'settings',
    as: 'member',
    path: '/settings',
    shows: 'settings-screen',
    then: async ({ app, page }) => {
      await page.getByTestId('delete-account').click();
      await expect(page.getByTestId('delete-account-form')).toBeVisible();
      await app.stateShown('account deletion form');
    },
  },
  { screen: 'language settings', as: 'member', path: '/settings/language', shows: 'language-settings' },
  { screen: 'about', as: 'guest', path: '/about', shows: 'about-screen' },
  { screen: 'edit profile', as: 'member', path: '/profile/edit', shows: 'edit-profile-screen' },
  { screen: 'subscription plans', as: 'reader', path: '/subscription', shows: 'plan-monthly' },
  { screen: 'manage subscription', as: 'member', path: '/subscription/manage', shows: 'payment-row' },
  {
    screen: 'payment proof',
    as: 'reader',
    path: async ({ origin, reader }) => `/subscription/payment/${await startedPayment(origin, reader)}`,
    shows: 'proof-reference',
  },
  { screen: 'social accounts', as: 'member', path: '/social/connected', shows: 'social-publishing' },
  { screen: 'sign-in', as: 'guest', path: '/login', shows: 'login-screen', then: refusedForm('login') },
  {
    screen: 'registration',
    as: 'guest',
    path: '/register',
    shows: 'register-screen',
    then: refusedForm('register'),
  },
  { screen: 'password reset', as: 'guest', path: '/forgot-password', shows: 'forgot-password-screen' },
  {
    screen: 'live stream',
    as: 'member',
    path: async ({ origin }) => `/live/${streamOfType(await seededStreams(origin), 'hls').uuid}`,
    shows: 'lower-third',
  },
  {
    screen: 'premium live stream, locked',
    as: 'reader',
    path: async ({ origin }) => `/live/${streamOfType(await seededStreams(origin), 'mp4').uuid}`,
    shows: 'premium-gate',
  },
  {
    screen: 'YouTube stream that cannot load',
    as: 'guest',
    path: async ({ page, origin }) => {
      // No internet here: the embed fails as it would offline, and the screen offers the way out.
      await page.route('https://www.youtube-nocookie.com/**', (route) => route.abort('internetdisconnected'));
      return `/live/${streamOfType(await seededStreams(origin), 'youtube').uuid}`;
    },
    shows: 'youtube-fallback',
  },
  { screen: 'multi-view', as: 'member', path: '/multiview', shows: 'multi-view-screen' },
  {
    screen: 'podcast show and the players',
    as: 'member',
    path: async ({ content }) => `/podcast/${(await showWithEpisodes(content)).uuid}`,
    shows: 'episode-row',
    then: playerStates,
  },
  {
    screen: 'podcast episode',
    as: 'member',
    path: async ({ content }) =>
      `/episode/${(await content.episodes((await showWithEpisodes(content)).uuid))[0].id}`,
    shows: 'podcast-detail',
  },
  // The console's texts are English whatever the reader's language; its controls are checked all the same.
  ...(
    [
      // [screen, address, a text it shows once loaded]
      ['dashboard', '/admin', 'Recent payments'],
      ['settings', '/admin/settings', 'Branding'],
      ['breaking', '/admin/breaking', 'Breaking News'],
      ['breaking form', '/admin/breaking/edit', 'New breaking'],
      ['notices', '/admin/notices', 'Notices'],
      ['notice form', '/admin/notices/edit', 'New notice'],
      ['live', '/admin/live', 'Live Streams'],
      ['live form', '/admin/live/edit', 'Add live stream'],
      ['plans', '/admin/plans', 'Subscription Plans'],
      ['plan form', '/admin/plans/edit', 'Features / benefits'],
      ['payments', '/admin/payments', 'Payments'],
      ['content', '/admin/content', 'Products / Content'],
      ['story form', '/admin/content/news/edit', 'New news'],
      ['video form', '/admin/content/videos/edit', 'New video'],
      ['show form', '/admin/content/podcasts/edit', 'New podcast'],
      ['users', '/admin/users', 'Users'],
    ] as const
  ).map(
    ([screen, path, text]): ScreenCase => ({
      screen: `console ${screen}`,
      as: 'staff',
      path,
      shows: consoleText(text),
    }),
  ),
  {
    screen: 'console payment review',
    as: 'staff',
    path: async ({ origin }) => {
      const payer = await pendingProof(origin, 'monthly', `UTR${Date.now()}`);
      await payer.api.dispose();
      return `/admin/payments/${payer.uuid}`;
    },
    shows: consoleText('Payment proof'),
  },
  {
    screen: 'console episodes',
    as: 'staff',
    path: async ({ content }) => `/admin/podcasts/${(await showWithEpisodes(content)).id}/episodes`,
    shows: consoleText('Episodes'),
  },
  {
    screen: 'console episode form',
    as: 'staff',
    path: async ({ content }) => `/admin/podcasts/${(await showWithEpisodes(content)).id}/episodes/edit`,
    shows: consoleText('New episode'),
  },
  {
    screen: 'console user',
    as: 'staff',
    path: async ({ member }) => `/admin/users/${member.id}`,
    shows: consoleText('Subscriptions'),
  },
];

const test = base.extend<object, { member: Account }>({
  // A paying reader of this file's own, so that no other test's bookmarks or follows change theirs.
  member: [
    async ({ origin }, provide, workerInfo) => {
      const account = await registerReader(origin, `member${workerInfo.workerIndex}`);
      const staffApi = await apiContext(origin, await signIn(origin, STAFF_EMAIL, demoPassword()));
      const api = await apiContext(origin, await signIn(origin, account.email, account.password));
      try {
        await subscribeThroughReview(origin, staffApi, account, 'yearly');
        // Stories are written for each language; topics are one list, named in each.
        for (const language of LANGUAGES) {
          const headers = { 'X-Locale': language };
          const stories = await dataOf<Titled[]>(await api.get('news?sort=latest&page=1', { headers }));
          await dataOf(await api.post('bookmarks/toggle', { data: { type: 'news', id: stories[0].id } }));
        }
        const explore = await dataOf<{ trending_topics: Titled[] }>(await api.get('explore'));
        const topic = explore.trending_topics[0].id;
        await dataOf(await api.post('follows/toggle', { data: { type: 'topic', id: topic } }));
      } finally {
        await staffApi.dispose();
        await api.dispose();
      }
      await provide(account);
    },
    { scope: 'worker' },
  ],
});

async function signInAs(page: Page, origin: string, viewer: Viewer, reader: Account, member: Account) {
  const logins: Record<Exclude<Viewer, 'guest'>, [string, string]> = {
    reader: [reader.email, reader.password],
    member: [member.email, member.password],
    inbox: ['reader@zelvonews.test', demoPassword()],
    staff: [STAFF_EMAIL, demoPassword()],
  };
  if (viewer !== 'guest') await withToken(page, await signIn(origin, ...logins[viewer]));
}

/** Opens the screen (the first of a run by loading the app, the rest from inside it) and checks it. */
async function visitScreen(visit: Visit, { screen, path, shows, then }: ScreenCase, load: boolean) {
  const { app, page } = visit;
  const address = typeof path === 'string' ? path : await path(visit);
  if (load) {
    await page.goto(address);
    await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
    // The page speaks the reader's language, so the check is of that language's screen.
    await expect(page.locator('html')).toHaveAttribute('lang', visit.language);
  } else {
    await goInApp(page, address);
  }
  await expect(typeof shows === 'string' ? page.getByTestId(shows).last() : shows(page)).toBeVisible();
  await app.stateShown(screen);
  await then?.(visit);
}

const VIEWERS: Record<Viewer, string> = {
  guest: 'a guest',
  reader: 'a reader without a plan',
  member: 'a subscriber',
  inbox: 'a reader with an inbox',
  staff: 'a staff member',
};

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    // One app per account and language: loading the app again for every screen would take most of
    // the time. Every screen is still checked when one before it fails, and the failures are named.
    for (const [viewer, who] of Object.entries(VIEWERS) as [Viewer, string][]) {
      test(`the screens of ${who} pass the accessibility check`, async ({
        app,
        page,
        origin,
        reader,
        member,
        request,
      }) => {
        // A run of screens, each waited for and checked.
        test.slow();
        await signInAs(page, origin, viewer, reader, member);
        await asReturningReader(page, language);
        const visit = { app, page, language, content: contentIn(request, language), origin, reader, member };
        const failures: string[] = [];
        let load = true;
        for (const screenCase of SCREENS.filter((entry) => entry.as === viewer)) {
          try {
            await test.step(screenCase.screen, () => visitScreen(visit, screenCase, load));
            load = false;
          } catch (error) {
            failures.push(`${screenCase.screen}: ${(error as Error).message}`);
            // The next screen starts from a freshly loaded app, whatever this one left open.
            load = true;
          }
        }
        expect(failures.join('\n\n')).toBe('');
      });
    }

    test('the first start, before a language is chosen, passes the accessibility check', async ({
      app,
      page,
    }) => {
      await page.addInitScript(
        ([key, code]) => {
          if (window.top === window) localStorage.setItem(key, code);
        },
        [LOCALE_KEY, language],
      );
      await page.goto('/');
      await app.screen('language-onboarding');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      expect(pathOf(page)).not.toBe('/home');
    });
  });
}
