import { useCategories, useLocaleQuery } from '../../api/queries';
import { asSlug } from '../../api/records';
import { taxonomyApi } from '../../api/services';
import { textOf } from '../../live/overlayValues';
import { recordsOr } from '../../state/answerShape';
import type { Category } from '../../api/records';

/**
 * The title of a category or topic screen: the name the link gave, else the name the server knows
 * once it has answered, the slug until then.
 */
export function useCategoryTitle(slug: string, given: string | undefined): string {
  const categories = useCategories();
  const known = recordsOr<Category>(categories.data, []).find((category) => category.slug === slug);
  return given || textOf(known?.name) || slug;
}

export function useTopicTitle(slug: string, given: string | undefined): string {
  const topic = useLocaleQuery((locale) => ({
    queryKey: ['topic', slug, locale, 'about'] as const,
    queryFn: () => taxonomyApi.topic(asSlug(slug)),
    enabled: !given,
  }));
  return given || textOf(topic.data?.topic?.name) || slug;
}
