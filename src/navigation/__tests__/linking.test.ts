import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ROUTES } from '../routeTable';
import { appPathState, isConsolePath, linking, linkingConfig } from '../linking';

type Leaf = { name: string; params?: object };

// The deepest route a path opens, with the chain of route names that leads to it.
function opened(path: string): { chain: string[]; params?: object } | undefined {
  let state = getStateFromPath(path, linkingConfig);
  if (!state) return undefined;
  const chain: string[] = [];
  let leaf: Leaf | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    chain.push(route.name);
    leaf = route;
    state = route.state as typeof state;
  }
  return { chain, params: leaf?.params };
}

describe('deep links', () => {
  it.each([
    ['home', ['Tabs', 'Home'], undefined],
    ['explore', ['Tabs', 'Explore'], undefined],
    ['live', ['Tabs', 'Live'], undefined],
    ['podcast', ['Tabs', 'Podcast'], undefined],
    ['profile', ['Tabs', 'Profile'], undefined],
    ['news/rains-in-kolkata', ['Article'], { slug: 'rains-in-kolkata' }],
    ['category/sports', ['Category'], { slug: 'sports' }],
    ['topic/elections', ['Topic'], { slug: 'elections' }],
    ['video/0b6f3c1e-9d2a-4c1b-8f00-5a7e2d9c1a11', ['Video'], { id: '0b6f3c1e-9d2a-4c1b-8f00-5a7e2d9c1a11' }],
    ['podcast/pod-1', ['PodcastDetail'], { id: 'pod-1' }],
    ['live/stream-7', ['LiveStream'], { id: 'stream-7' }],
    ['search', ['Search'], undefined],
    ['notifications', ['Notifications'], undefined],
    ['subscription', ['Subscription'], undefined],
    ['social/connected', ['SocialPublishing'], undefined],
    ['login', ['Login'], undefined],
    ['episode/ep-9', ['Tabs', 'Podcast'], { episodeId: 'ep-9' }],
    ['multiview', ['MultiView'], undefined],
    ['bookmarks', ['Bookmarks'], undefined],
    ['following', ['Following'], undefined],
    ['subscription/manage', ['ManageSubscription'], undefined],
    ['subscription/payment/pay-42', ['PaymentProof'], { paymentUuid: 'pay-42' }],
    ['share/news/n-1?title=Rain', ['SharePublish'], { contentType: 'news', contentId: 'n-1', title: 'Rain' }],
    ['profile/edit', ['EditProfile'], undefined],
    ['settings', ['Settings'], undefined],
    ['settings/language', ['LanguageSettings'], undefined],
    ['about', ['About'], undefined],
    ['register', ['Register'], undefined],
    ['forgot-password', ['ForgotPassword'], undefined],
    ['admin', ['Admin', 'AdminDashboard'], undefined],
    ['admin/breaking/edit', ['Admin', 'AdminBreakingForm'], { id: undefined }],
    ['admin/breaking/edit/7', ['Admin', 'AdminBreakingForm'], { id: '7' }],
    ['admin/payments/p-1', ['Admin', 'AdminPaymentDetail'], { uuid: 'p-1' }],
    ['admin/content/videos/edit/3', ['Admin', 'AdminContentForm'], { type: 'videos', id: '3' }],
    [
      'admin/podcasts/4/episodes?podcastTitle=Talk',
      ['Admin', 'AdminEpisodes'],
      { podcastId: '4', podcastTitle: 'Talk' },
    ],
    ['admin/podcasts/4/episodes/edit/9', ['Admin', 'AdminEpisodeForm'], { podcastId: '4', id: '9' }],
    ['admin/users/12', ['Admin', 'AdminUserDetail'], { id: '12' }],
  ])('%s opens %j', (path, chain, params) => {
    expect(opened(path)).toEqual({ chain, params });
  });

  it('opens a linked screen above the tabs, so back lands on them', () => {
    const state = getStateFromPath('news/a-story', linkingConfig);
    expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', 'Article']);
  });

  it('decodes a percent-encoded slug and keeps query values as parameters', () => {
    expect(opened('news/%E0%A6%AC%E0%A6%BE%E0%A6%82%E0%A6%B2%E0%A6%BE')?.params).toEqual({ slug: 'বাংলা' });
    expect(opened('search?initialQuery=flood')?.params).toEqual({ initialQuery: 'flood' });
  });

  it.each([
    ['login?redirect=Bookmarks', { redirect: 'Bookmarks' }],
    ['login?redirect=Admin', { redirect: undefined }],
    ['login?redirect=Article', { redirect: undefined }],
    ['login?redirect=https%3A%2F%2Fevil.example', { redirect: undefined }],
  ])('%s hands the sign-in only a known route to go on to', (path, params) => {
    expect(opened(path)?.params).toEqual(params);
  });

  it.each([
    'Admin',
    'Settings',
    'SharePublish?contentId=x',
    'news',
    'nowhere/at/all',
    'news/a/b',
    'subscription/payment',
  ])('opens nothing for %s', (path) => {
    expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
  });

  it('gives every screen of the route table an address that opens it again', () => {
    const paths = Object.keys(linkingConfig.screens ?? {});
    expect(paths).toEqual(expect.arrayContaining([...ROUTES.map((route) => route.name), 'Tabs']));
  });

  it('writes the payment proof’s address with the payment alone', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'PaymentProof',
            params: { paymentUuid: 'pay-42', planName: 'Gold', amount: 99, upi: { vpa: 'a@b' } },
          },
        ],
      },
      linkingConfig,
    );
    expect(path).toBe('/subscription/payment/pay-42');
  });
});

describe('links from outside the app', () => {
  it.each(['admin', 'admin/users/1', 'Admin/AdminBreaking', '%61dmin/settings', '/admin?x=1', 'ADMIN'])(
    'never open the console: %s',
    (path) => {
      expect(isConsolePath(path)).toBe(true);
      expect(appPathState(path)).toBeUndefined();
    },
  );

  it.each(['administrator', 'news/admin', 'settings'])('open the reader’s screens: %s', (path) => {
    expect(isConsolePath(path)).toBe(false);
  });

  it.each([
    ['dudoruraz://admin/users', false],
    ['https://zelvonews.com/admin', false],
    ['https://zelvonews.com/news/a', true],
    ['dudoruraz://settings', true],
  ])('the phone hands %s to the app: %s', (url, taken) => {
    expect(linking.filter?.(url)).toBe(taken);
  });
});
