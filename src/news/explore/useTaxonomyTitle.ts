import { useCategories, useTopic } from '../../api/queries';
import { asSlug } from '../../api/records';
import { recordsOr, textOf } from '../../state/values';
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
  const topic = useTopic(asSlug(slug), !given);
  return given || textOf(topic.data?.topic?.name) || slug;
}
