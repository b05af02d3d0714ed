import { useCategoryFeed } from '../../api/queries';
import { asSlug } from '../../api/records';
import type { RootScreenProps } from '../../navigation/routes';
import { TaxonomyFeed } from '../explore/TaxonomyFeed';
import { useCategoryTitle } from '../explore/useTaxonomyTitle';

export function CategoryScreen({ route }: RootScreenProps<'Category'>) {
  const { slug, name } = route.params;
  const feed = useCategoryFeed(asSlug(slug));
  const title = useCategoryTitle(slug, name);
  return <TaxonomyFeed title={title} feed={feed} />;
}
