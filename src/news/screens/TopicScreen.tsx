import { useTopicFeed } from '../../api/queries';
import { asSlug } from '../../api/records';
import type { RootScreenProps } from '../../navigation/routes';
import { TaxonomyFeed } from '../explore/TaxonomyFeed';

export function TopicScreen({ route }: RootScreenProps<'Topic'>) {
  const { slug, name } = route.params;
  const feed = useTopicFeed(asSlug(slug));
  return <TaxonomyFeed title={name || slug} feed={feed} />;
}
