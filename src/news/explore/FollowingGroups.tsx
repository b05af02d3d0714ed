import { ScrollView, StyleSheet, View } from 'react-native';

import { PodcastCard } from '../../audio';
import type { Category, FollowingDocument, Podcast, Topic } from '../../api/records';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { recordsOr } from '../../state/values';
import { Txt } from '../../ui/Txt';
import { useEngagement } from '../engagement/useEngagement';
import { alertFailure } from '../../ui/failureText';
import { TopicChips } from './TopicChips';
import { taxonomyViews } from './taxonomyView';

export function followingLists(document: FollowingDocument | null | undefined) {
  const doc = (document ?? {}) as Record<string, unknown>;
  return {
    topics: taxonomyViews(recordsOr<Topic>(doc.topics, [])),
    categories: taxonomyViews(recordsOr<Category>(doc.categories, [])),
    podcasts: recordsOr<Podcast>(doc.podcasts, []),
  };
}

export type FollowingLists = ReturnType<typeof followingLists>;

export const followsNothing = (lists: FollowingLists) =>
  lists.topics.length + lists.categories.length + lists.podcasts.length === 0;

/** Followed topics (a tap unfollows), categories and shows. */
export function FollowingGroups({ lists }: { lists: FollowingLists }) {
  const t = useT();
  const navigation = useRootNavigation();
  const { follow: unfollow } = useEngagement();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {lists.topics.length > 0 ? (
        <View testID="following-topics" style={styles.group}>
          <Heading text={t('explore.trendingTopics')} />
          <TopicChips
            hash
            allActive
            items={lists.topics}
            labelOf={(topic) => t('explore.unfollow', { title: `# ${topic.name}` })}
            // The chip stays until the refetched list leaves it out; a failure says so.
            onPress={(topic) => {
              if (!unfollow.isPending)
                unfollow.mutate({ type: 'topic', id: topic.id }, { onError: alertFailure });
            }}
          />
        </View>
      ) : null}
      {lists.categories.length > 0 ? (
        <View testID="following-categories" style={styles.group}>
          <Heading text={t('explore.categories')} />
          <TopicChips
            allActive
            items={lists.categories}
            onPress={(category) => navigation.push('Category', { slug: category.slug })}
          />
        </View>
      ) : null}
      {lists.podcasts.length > 0 ? (
        <View testID="following-podcasts" style={styles.group}>
          <Heading text={t('podcasts.title')} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shows}>
            {lists.podcasts.map((podcast, index) => (
              <PodcastCard key={`${String(podcast.id)}:${index}`} podcast={podcast} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Txt variant="headline" size={17} role="heading">
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 24 },
  group: { gap: 12 },
  shows: { gap: 14 },
});
