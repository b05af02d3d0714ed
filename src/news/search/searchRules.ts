import { ALL_TAB, MIN_SEARCH_LENGTH, type SearchTab } from '../../api/queries';
import type { Episode, NewsItem, SearchAuthor, SearchSuggestion, Topic, VideoItem } from '../../api/records';
import { distinctBy, isRecord, recordsOr } from '../../state/values';

/** The tabs in the order of their chips. */
export const SEARCH_TABS: readonly SearchTab[] = [ALL_TAB, 'news', 'videos', 'podcasts', 'topics', 'authors'];

/** A text searches only with two characters or more once trimmed; it is sent as typed. */
export const canSubmit = (text: string) => text.trim().length >= MIN_SEARCH_LENGTH;

/** While typing something new: suggestions stand in for the results. */
export const isSuggestionMode = (typed: string, submitted: string) => canSubmit(typed) && typed !== submitted;

export interface ResultGroups {
  topics: Topic[];
  news: NewsItem[];
  videos: VideoItem[];
  episodes: Episode[];
  authors: SearchAuthor[];
}

type GroupName = keyof ResultGroups;

const GROUP_OF_TAB: Record<Exclude<SearchTab, typeof ALL_TAB>, GroupName> = {
  news: 'news',
  videos: 'videos',
  podcasts: 'episodes',
  topics: 'topics',
  authors: 'authors',
};

const none = (): ResultGroups => ({ topics: [], news: [], videos: [], episodes: [], authors: [] });

/**
 * The groups a tab shows. A list answer holds the asked-for type alone (nothing on "all"); a record
 * answer has a list per group. Anything that is not a record is left out.
 */
export function resultGroups(answer: unknown, tab: SearchTab): ResultGroups {
  const groups = none();
  const own = tab === ALL_TAB ? null : GROUP_OF_TAB[tab];
  if (Array.isArray(answer)) {
    if (own) groups[own] = recordsOr(answer, []);
    return groups;
  }
  if (!isRecord(answer)) return groups;
  for (const name of Object.keys(groups) as GroupName[]) {
    if (own === null || own === name) groups[name] = recordsOr(answer[name], []);
  }
  return groups;
}

export const hasResults = (groups: ResultGroups) => Object.values(groups).some((list) => list.length > 0);

export interface SuggestionAnswer {
  suggestions: SearchSuggestion[];
  trending: string[];
}

/** Suggestions with a slug and a title; trending texts that are texts. */
export function suggestionAnswer(answer: unknown): SuggestionAnswer {
  const record = isRecord(answer) ? answer : {};
  const suggestions = recordsOr<SearchSuggestion>(record.suggestions, []).filter(
    (item) => typeof item.slug === 'string' && item.slug !== '' && typeof item.title === 'string',
  );
  const trending = Array.isArray(record.trending)
    ? distinctBy(
        record.trending.filter((text): text is string => typeof text === 'string' && text.trim() !== ''),
        (text) => text,
      )
    : [];
  return { suggestions, trending };
}

/** A suggestion opens its topic, its category, or (any other type) its story. */
export function suggestionRoute(item: SearchSuggestion) {
  const params = { slug: item.slug };
  if (item.type === 'topic') return { name: 'Topic' as const, params };
  if (item.type === 'category') return { name: 'Category' as const, params };
  return { name: 'Article' as const, params };
}

export const suggestionIcon = (type: string) =>
  type === 'topic' ? 'pricetag-outline' : type === 'category' ? 'grid-outline' : 'document-text-outline';
