import { useCategoryFeed } from '../../api/queries';
import { asSlug } from '../../api/records';
import type { RootScreenProps } from '../../navigation/routes';
import { TaxonomyFeed } from '../explore/TaxonomyFeed';

export function CategoryScreen({ route }: RootScreenProps<'Category'>) {
  const { slug, name } = route.params;
  const feed = useCategoryFeed(asSlug(slug));
  return <TaxonomyFeed title={name || slug} feed={feed} />;
}
