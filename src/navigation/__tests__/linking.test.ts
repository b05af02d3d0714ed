import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from '../linking';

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

  it.each(['Admin', 'Settings', 'SharePublish?contentId=x', 'news', 'nowhere/at/all', 'news/a/b'])(
    'opens nothing for %s',
    (path) => {
      expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
    },
  );
});
