import type { OpenText, RecordId, Slug } from './ids';
import type { NewsItem } from './news';
import type { Episode } from './podcast';
import type { Topic } from './taxonomy';
import type { VideoItem } from './video';

export type SearchType = 'news' | 'videos' | 'podcasts' | 'topics' | 'authors';

export interface SearchAuthor {
  id: RecordId;
  name: string;
}

/** Lists missing from the answer count as empty. */
export interface SearchGroups {
  news?: NewsItem[];
  videos?: VideoItem[];
  episodes?: Episode[];
  topics?: Topic[];
  authors?: SearchAuthor[];
}

/** One type asked for: a plain list of that type's records; all types: the groups. */
export type SearchAnswer = (NewsItem | VideoItem | Episode | Topic | SearchAuthor)[] | SearchGroups;

export interface SearchSuggestion {
  /** "topic", "category", anything else is a story. */
  type: OpenText<'topic' | 'category'>;
  slug: Slug;
  title: string;
}

export interface SearchSuggestions {
  suggestions?: SearchSuggestion[];
  trending?: string[];
}
