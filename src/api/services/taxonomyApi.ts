import { api, unwrap } from '../client';
import { path } from '../path';
import type { Category, NewsItem, Slug, Topic } from '../records';
import { getData, getWithMeta, metaList, type QueryParams, type ReadOptions } from './envelopeReaders';

export interface CategoryAnswer {
  category: Category;
  news: NewsItem[];
}

export interface TopicAnswer {
  topic: Topic;
  news: NewsItem[];
}

export const taxonomyApi = {
  categories: (scope = 'news', options?: ReadOptions) =>
    getData<Category[]>('/categories', { scope }, options),
  category: async (slug: Slug): Promise<CategoryAnswer> => {
    const { data, meta } = await getWithMeta<Category>(path`/categories/${slug}`);
    return { category: data, news: metaList<NewsItem>(meta, 'news') };
  },
  topics: (params?: QueryParams) => unwrap(api.get<Topic[]>('/topics', { params })),
  topic: async (slug: Slug): Promise<TopicAnswer> => {
    const { data, meta } = await getWithMeta<Topic>(path`/topics/${slug}`);
    return { topic: data, news: metaList<NewsItem>(meta, 'news') };
  },
};
