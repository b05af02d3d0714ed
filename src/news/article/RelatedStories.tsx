import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { NewsCard } from '../components/NewsCard';
import { recordsOf } from '../../state/values';

/** The stories the server relates to this one, as standard cards with dividers. */
export function RelatedStories({ related }: { related: unknown }) {
  const t = useT();
  const palette = usePalette();
  const stories = recordsOf<NewsItem>(related);
  if (stories.length === 0) return null;
  return (
    <View style={styles.block} testID="related-stories">
      <Txt variant="headline" size={18} accessibilityRole="header">
        {t('common.relatedStories')}
      </Txt>
      {stories.map((story, index) => (
        <View
          key={`${index}-${String(story.id)}`}
          style={[styles.item, { borderBottomColor: palette.border }]}
        >
          <NewsCard item={story} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 28, gap: 4 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth },
});
