import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../api/records';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { storyView } from '../components/storyView';
import { useOpenStory } from '../components/useOpenContent';

/** The most read stories, ranked; only the title opens the story. */
export function PopularList({ stories }: { stories: readonly NewsItem[] }) {
  return (
    <View style={styles.list}>
      {stories.map((item, index) => (
        <RankedRow key={`${String(item.id)}:${index}`} item={item} rank={index + 1} />
      ))}
    </View>
  );
}

function RankedRow({ item, rank }: { item: NewsItem; rank: number }) {
  const palette = usePalette();
  const type = useTypography();
  const story = storyView(item);
  const open = useOpenStory(story.slug, story.title);
  return (
    <View testID="popular-story" style={[styles.row, { borderBottomColor: palette.border }]}>
      <Txt color="faint" style={[styles.rank, { fontFamily: type.font('serif'), ...type.size(24) }]}>
        {rank}
      </Txt>
      <PressScale onPress={open} accessibilityRole="link" style={styles.title}>
        <Txt variant="title" size={14} numberOfLines={2}>
          {story.title}
        </Txt>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rank: { width: 28 },
  title: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
