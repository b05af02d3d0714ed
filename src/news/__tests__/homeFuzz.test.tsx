import { QueryClientProvider } from '@tanstack/react-query';

import { queryKeys } from '../../api/keys';
import { createQueryClient } from '../../api/queryClient';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { expectSurvives } from '../../test/fuzz';
import { HomeScreen } from '../screens/HomeScreen';
import { story, storyExample, videoExample } from './fixtures';
import { withRoutes } from './renderWithRoutes';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
beforeEach(() => useAppStore.setState({ locale: 'en', localeReady: true, features: {} }));

interface Answers {
  /** The whole top-stories document; built from the two lists when absent. */
  document?: unknown;
  featured?: unknown;
  top_stories?: unknown;
  feed?: unknown[];
  breaking?: unknown;
  videos?: unknown;
  categories?: unknown;
}

// Every answer the screen reads is in the cache and fresh, so the malformed record is all it gets.
function homeWith(given: Answers) {
  const answers: Answers = {
    featured: [story(1)],
    top_stories: [story(2)],
    feed: [story(3)],
    breaking: [],
    videos: [videoExample],
    categories: [],
    ...given,
  };
  const client = createQueryClient({ retry: false, gcTime: Infinity, staleTime: Infinity });
  const page = (items: unknown) => ({ items, hasMore: false, nextPage: 2 });
  const document =
    'document' in given ? answers.document : { featured: answers.featured, top_stories: answers.top_stories };
  client.setQueryData(queryKeys.topStories('en'), document);
  client.setQueryData(queryKeys.newsFeed('__all__', 'en'), { pages: [page(answers.feed)], pageParams: [1] });
  client.setQueryData(queryKeys.breaking('en'), answers.breaking);
  client.setQueryData(queryKeys.homeVideos('en'), page(answers.videos));
  client.setQueryData(queryKeys.categories('en'), answers.categories);
  client.setQueryData(queryKeys.ads('home_banner'), { ads: {}, adFree: false });
  client.setQueryData(queryKeys.notices(), []);
  return <QueryClientProvider client={client}>{withRoutes(<HomeScreen />)}</QueryClientProvider>;
}

it('survives a malformed story in the feed, the featured list, the top stories and the breaking list', async () => {
  await expectSurvives(storyExample, (item) =>
    homeWith({
      feed: [item, story(4)],
      featured: [item, story(5)],
      top_stories: [item],
      breaking: [item, story(6)],
    }),
  );
});

it('survives a malformed top-stories document', async () => {
  await expectSurvives({ featured: [storyExample, story(2)], top_stories: [story(3)] }, (document) =>
    homeWith({ document }),
  );
});

it('survives malformed videos and categories', async () => {
  const example = {
    video: videoExample,
    category: { id: 1, slug: 'sports', name: 'Sports', color: '#16a34a' },
  };
  await expectSurvives(example, (value) => {
    const { video, category } = (value ?? {}) as { video?: unknown; category?: unknown };
    return homeWith({ videos: [video], categories: [category] });
  });
});
