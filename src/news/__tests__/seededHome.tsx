import { QueryClientProvider } from '@tanstack/react-query';

import { queryKeys } from '../../api/keys';
import { HomeScreen } from '../screens/HomeScreen';
import { story, videoExample } from './fixtures';
import { withRoutes } from './renderWithRoutes';
import { testQueryClient } from '../../test/testQueryClient';

export interface Answers {
  /** The whole top-stories document; built from the two lists when absent. */
  document?: unknown;
  featured?: unknown;
  top_stories?: unknown;
  feed?: unknown[];
  breaking?: unknown;
  videos?: unknown;
  categories?: unknown;
}

/** Home with every answer it reads in the cache and fresh: what is given here is all it gets. */
export function homeWith(given: Answers) {
  const answers: Answers = {
    featured: [story(1)],
    top_stories: [story(2)],
    feed: [story(3)],
    breaking: [],
    videos: [videoExample],
    categories: [],
    ...given,
  };
  const client = testQueryClient({ staleTime: Infinity });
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
