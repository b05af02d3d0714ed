import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { useEngagement } from '../engagement/useEngagement';
import { alertFailure } from '../../ui/failureText';
import type { TaxonomyView } from './taxonomyView';

/** Topics picked for the reader, each with its follow pill. */
export function RecommendedTopics({ topics }: { topics: readonly TaxonomyView[] }) {
  return (
    <View>
      {topics.map((topic) => (
        <TopicRow key={`${topic.slug}:${String(topic.id)}`} topic={topic} />
      ))}
    </View>
  );
}

function TopicRow({ topic }: { topic: TaxonomyView }) {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  const { follow } = useEngagement();
  // The pill shows the document's state: it changes once the refetched document arrives.
  const following = topic.following;
  const onFollow = () => follow.mutate({ type: 'topic', id: topic.id }, { onError: alertFailure });
  return (
    <View testID="recommended-topic" style={[styles.row, { borderBottomColor: palette.border }]}>
      <PressScale
        onPress={() => navigation.push('Topic', { slug: topic.slug })}
        accessibilityRole="link"
        style={styles.name}
      >
        <View style={[styles.dot, { backgroundColor: topic.color ?? palette.brand }]} />
        <Txt variant="label" numberOfLines={1} style={styles.fill}>
          {topic.name}
        </Txt>
      </PressScale>
      <PressScale
        onPress={onFollow}
        disabled={follow.isPending}
        accessibilityRole="button"
        accessibilityLabel={t(following ? 'explore.followingTopic' : 'explore.follow', { title: topic.name })}
        accessibilityState={{ selected: following, busy: follow.isPending }}
        style={[
          styles.pill,
          following
            ? { borderColor: palette.border }
            : { backgroundColor: palette.brand, borderColor: palette.brand },
        ]}
      >
        <Txt variant="label" style={{ color: following ? palette.textMuted : '#fff' }}>
          {t(following ? 'common.following' : 'common.follow')}
        </Txt>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  fill: { flex: 1 },
  pill: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
