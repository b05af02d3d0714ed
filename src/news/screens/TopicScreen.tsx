import { useTopicFeed } from '../../api/queries';
import { asSlug } from '../../api/records';
import type { RootScreenProps } from '../../navigation/routes';
import { TaxonomyFeed } from '../explore/TaxonomyFeed';
import { useTopicTitle } from '../explore/useTaxonomyTitle';

export function TopicScreen({ route }: RootScreenProps<'Topic'>) {
  const { slug, name } = route.params;
  const feed = useTopicFeed(asSlug(slug));
  const title = useTopicTitle(slug, name);
  return <TaxonomyFeed title={title} feed={feed} />;
}
