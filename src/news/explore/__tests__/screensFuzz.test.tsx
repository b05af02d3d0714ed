// Every screen of the reader's lists given malformed records, as a faulty server might send them.
import type { QueryKey } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryKeys } from '../../../api/keys';
import { asSlug } from '../../../api/records';
import { startEngine } from '../../../i18n/engine';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppStore } from '../../../state/appStore';
import { useAuthStore } from '../../../state/authStore';
import { expectSurvives } from '../../../test/fuzz';
import { story, storyExample, videoExample } from '../../__tests__/fixtures';
import { BookmarksScreen } from '../../screens/BookmarksScreen';
import { CategoryScreen } from '../../screens/CategoryScreen';
import { ExploreScreen } from '../../screens/ExploreScreen';
import { FollowingScreen } from '../../screens/FollowingScreen';
import { NotificationsScreen } from '../../screens/NotificationsScreen';
import { SearchScreen } from '../../screens/SearchScreen';
import { SuggestionList } from '../../search/SuggestionList';
import { suggestionAnswer } from '../../search/searchRules';
import { screenElement, testClient } from './harness';

// Lists of 500 records are among the variants and the scrolling sections draw them all: whole
// screens take fewer generated cases than a single piece, so the file keeps the usual time limit.
const SCREEN_CASES = { numRuns: 30 };

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
beforeEach(() => {
  useAppStore.setState({ locale: 'en', localeReady: true, features: {}, recentSearches: [] });
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: 1, is_staff: false, roles: [] },
    access: null,
  });
});

const topic = { id: 3, slug: 'monsoon', name: 'Monsoon', color: '#0ea5e9', is_following: true };
const category = {
  id: 1,
  slug: 'sports',
  name: 'Sports',
  color: '#16a34a',
  image: { thumb: 'https://zelvonews.com/t.jpg' },
};
const podcast = {
  id: 8,
  uuid: 'c0ffee',
  title: 'Morning Bulletin',
  cover: { medium: 'https://zelvonews.com/c.jpg' },
};
const episode = { id: 9, title: 'Rain bulletin', duration: 600, podcast: { title: 'Morning Bulletin' } };
const notification = {
  id: 'n1',
  type: 'breaking',
  title: 'Heavy rain alert',
  body: 'Stay indoors',
  image: 'https://zelvonews.com/n.jpg',
  created_at: '2026-12-23T08:00:00Z',
  read_at: null,
  target: { type: 'news', id: 'rains-in-kolkata' },
  deep_link: 'dudoruraz://news/rains-in-kolkata',
};
const pageOf = (items: unknown) => ({ pages: [{ items, hasMore: false, nextPage: 2 }], pageParams: [1] });

/** The screen with its one answer already in the cache, fresh, so the malformed record is all it gets. */
function served<R extends keyof RootStackParamList>(
  name: R,
  Screen: ComponentType<any>,
  answers: [QueryKey, unknown][],
  params?: RootStackParamList[R],
) {
  const client = testClient(true);
  client.setQueryData(queryKeys.ads('home_banner'), { ads: {}, adFree: true });
  for (const [key, value] of answers) client.setQueryData(key, value);
  return screenElement(name, Screen, params, client);
}

it('Explore survives a malformed document', async () => {
  const document = {
    categories: [category],
    trending_topics: [topic],
    recommended_topics: [topic],
    regional: { location: { name: 'Kolkata' }, news: [storyExample] },
    popular: [storyExample, story(2)],
    trending_searches: ['cyclone'],
  };
  await expectSurvives(
    document,
    (value) => served('Tabs', ExploreScreen, [[queryKeys.explore('en'), value]]),
    SCREEN_CASES,
  );
});

it('a category feed survives malformed stories', async () => {
  await expectSurvives(
    storyExample,
    (item) =>
      served(
        'Category',
        CategoryScreen,
        [[queryKeys.category(asSlug('sports'), 'en'), pageOf([item, story(2)])]],
        {
          slug: 'sports',
        },
      ),
    SCREEN_CASES,
  );
});

it('search results survive a malformed answer', async () => {
  const answer = {
    news: [storyExample],
    videos: [videoExample],
    episodes: [episode],
    topics: [topic],
    authors: [{ id: 4, name: 'Ritika Das' }],
  };
  await expectSurvives(
    answer,
    (value) =>
      served('Search', SearchScreen, [[queryKeys.search('derby', 'all', 'en'), value]], {
        initialQuery: 'derby',
      }),
    SCREEN_CASES,
  );
});

it('suggestions survive a malformed answer', async () => {
  const answer = {
    suggestions: [{ type: 'topic', slug: 'monsoon', title: 'Monsoon' }],
    trending: ['cyclone'],
  };
  await expectSurvives(answer, (value) => (
    <SuggestionList
      typed="mo"
      suggestions={suggestionAnswer(value).suggestions}
      onSearch={jest.fn()}
      onOpen={jest.fn()}
    />
  ));
});

it('bookmarks survive malformed stories', async () => {
  await expectSurvives(
    storyExample,
    (item) => served('Bookmarks', BookmarksScreen, [[queryKeys.bookmarks('news'), pageOf([item, story(2)])]]),
    SCREEN_CASES,
  );
});

it('following survives a malformed document', async () => {
  await expectSurvives(
    { topics: [topic], categories: [category], podcasts: [podcast] },
    (value) => served('Following', FollowingScreen, [[queryKeys.following(), value]]),
    SCREEN_CASES,
  );
});

it('the inbox survives malformed entries', async () => {
  await expectSurvives(
    notification,
    (item) =>
      served('Notifications', NotificationsScreen, [
        [queryKeys.notifications(), pageOf([item, { ...notification, id: 'n2' }])],
      ]),
    SCREEN_CASES,
  );
});
