import type { Category, ExploreDocument, NewsItem, Topic } from '../../api/records';
import { distinctBy, isRecord, recordsOr, textOf } from '../../state/values';
import { taxonomyViews, type TaxonomyView } from './taxonomyView';

export const REGIONAL_SHOWN = 4;
export const POPULAR_SHOWN = 6;

export interface ExploreView {
  categories: (TaxonomyView & { image: Category['image'] })[];
  trendingTopics: TaxonomyView[];
  recommendedTopics: TaxonomyView[];
  /** Null when there are no regional stories: the section is left out. Its location is blank when the document names none. */
  regional: { location: string; news: NewsItem[] } | null;
  popular: NewsItem[];
  trendingSearches: string[];
}

/** The sections of the explore document; a missing or malformed list counts as empty. */
export function exploreView(document: ExploreDocument | null | undefined): ExploreView {
  const doc: Record<string, unknown> = isRecord(document) ? document : {};
  const categories = recordsOr<Category>(doc.categories, []);
  const regional = isRecord(doc.regional) ? doc.regional : {};
  const regionalNews = recordsOr<NewsItem>(regional.news, []);
  const location = isRecord(regional.location) ? textOf(regional.location.name) : '';
  const searches = Array.isArray(doc.trending_searches) ? doc.trending_searches : [];
  return {
    categories: distinctBy(
      categories.flatMap((category) => {
        const [view] = taxonomyViews([category]);
        return view ? [{ ...view, image: isRecord(category.image) ? category.image : null }] : [];
      }),
      (view) => view.slug,
    ),
    trendingTopics: taxonomyViews(recordsOr<Topic>(doc.trending_topics, [])),
    recommendedTopics: taxonomyViews(recordsOr<Topic>(doc.recommended_topics, [])),
    regional: regionalNews.length > 0 ? { location, news: regionalNews.slice(0, REGIONAL_SHOWN) } : null,
    popular: recordsOr<NewsItem>(doc.popular, []).slice(0, POPULAR_SHOWN),
    trendingSearches: searches.filter(
      (text): text is string => typeof text === 'string' && text.trim() !== '',
    ),
  };
}
