import { api, unwrap } from '../client';
import { path } from '../path';
import type { NewsItem, Slug, TopStories } from '../records';
import { getPage, getWithMeta, metaList, type QueryParams } from './envelopeReaders';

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
  list: (params: NewsListParams = {}, page = 1) => getPage<NewsItem>('/news', page, params),
  topStories: () => unwrap(api.get<TopStories>('/news/top-stories')),
  breaking: () => unwrap(api.get<NewsItem[]>('/news/breaking')),
  show: async (slug: Slug): Promise<ArticleAnswer> => {
    const { data, meta } = await getWithMeta<NewsItem>(path`/news/${slug}`);
    return { article: data, related: metaList<NewsItem>(meta, 'related') };
  },
  share: (slug: Slug, platform: string) => api.post(path`/news/${slug}/share`, { platform }),
  forYou: (page = 1) => getPage<NewsItem>('/for-you', page),
};
