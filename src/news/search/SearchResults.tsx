import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EpisodeRow } from '../../audio';
import { useT } from '../../i18n';
import { textOf } from '../../state/values';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { NewsCard, VideoCard } from '../components';
import { TopicChips } from '../explore/TopicChips';
import { taxonomyViews } from '../explore/taxonomyView';
import type { ResultGroups } from './searchRules';

/** The found records by kind: topics, stories, videos, episodes, authors. */
export function SearchResults({ groups }: { groups: ResultGroups }) {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  const openPlans = useCallback(() => navigation.navigate('Subscription'), [navigation]);
  const topics = taxonomyViews(groups.topics);
  const divider = { borderBottomColor: palette.border, borderBottomWidth: StyleSheet.hairlineWidth };
  return (
    <View testID="search-results" style={styles.box}>
      {topics.length > 0 ? (
        <View style={styles.topics}>
          <TopicChips
            hash
            items={topics}
            onPress={(topic) => navigation.push('Topic', { slug: topic.slug })}
          />
        </View>
      ) : null}
      {groups.news.map((item, index) => (
        <View key={`news:${String(item.id)}:${index}`} style={divider}>
          <NewsCard item={item} />
        </View>
      ))}
      {groups.videos.length > 0 ? (
        <View style={styles.group}>
          <Heading text={t('search.videos')} />
          {groups.videos.map((item, index) => (
            <VideoCard key={`video:${String(item.id)}:${index}`} item={item} variant="wide" />
          ))}
        </View>
      ) : null}
      {groups.episodes.length > 0 ? (
        <View style={styles.group}>
          <Heading text={t('search.podcasts')} />
          {groups.episodes.map((item, index) => (
            <EpisodeRow key={`episode:${String(item.id)}:${index}`} episode={item} onLocked={openPlans} />
          ))}
        </View>
      ) : null}
      {groups.authors.length > 0 ? (
        <View style={styles.group}>
          <Heading text={t('search.authors')} />
          {groups.authors.map((author, index) => (
            <View key={`author:${String(author.id)}:${index}`} style={styles.author}>
              <View style={[styles.avatar, { backgroundColor: palette.border }]} />
              <Txt variant="label" numberOfLines={1} style={styles.fill}>
                {textOf(author.name)}
              </Txt>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Txt variant="label" color="muted" role="heading" style={styles.heading}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 40 },
  topics: { marginBottom: 16 },
  group: { marginTop: 16 },
  heading: { marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  fill: { flex: 1 },
});
