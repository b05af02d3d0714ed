import { api } from '../client';
import { path } from '../path';
import type { NewsItem, Slug, TopStories } from '../records';
import {
  getData,
  getPage,
  getWithMeta,
  metaList,
  type QueryParams,
  type ReadOptions,
} from './envelopeReaders';

export interface NewsListParams extends QueryParams {
  sort?: 'latest';
  /** A category slug. */
  category?: Slug;
  /** A topic slug. */
  topic?: Slug;
}

export interface ArticleAnswer {
  article: NewsItem;
  related: NewsItem[];
}

export const newsApi = {
  list: (params: NewsListParams = {}, page = 1, options?: ReadOptions) =>
    getPage<NewsItem>('/news', page, params, options),
  topStories: (options?: ReadOptions) => getData<TopStories>('/news/top-stories', undefined, options),
  breaking: (options?: ReadOptions) => getData<NewsItem[]>('/news/breaking', undefined, options),
  show: async (slug: Slug, options?: ReadOptions): Promise<ArticleAnswer> => {
    const { data, meta } = await getWithMeta<NewsItem>(path`/news/${slug}`, undefined, options);
    return { article: data, related: metaList<NewsItem>(meta, 'related') };
  },
  share: (slug: Slug, platform: string) => api.post(path`/news/${slug}/share`, { platform }),
  forYou: (page = 1, options?: ReadOptions) => getPage<NewsItem>('/for-you', page, undefined, options),
};
