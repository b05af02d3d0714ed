import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedStory } from '../../api/queries';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { NewsCard } from '../components';
import { storyView } from '../components/storyView';

export interface BookmarkRowProps {
  item: FeedStory;
  /** Kept on the device for reading offline. */
  saved: boolean;
  onRemove: (item: FeedStory) => void;
}

/** A bookmarked story with the button that removes it from the list. */
export const BookmarkRow = memo(function BookmarkRow({ item, saved, onRemove }: BookmarkRowProps) {
  const t = useT();
  const palette = usePalette();
  const title = storyView(item).title;
  return (
    <View testID="bookmark-row" style={[styles.row, { borderBottomColor: palette.border }]}>
      <View style={styles.card}>
        <NewsCard item={item} />
        {saved ? (
          <View testID="saved-mark" style={styles.saved}>
            <Ionicons name="cloud-done-outline" size={14} color={palette.textMuted} />
            <Txt variant="caption" size={12} color="muted">
              {t('offline.savedMark')}
            </Txt>
          </View>
        ) : null}
      </View>
      <PressScale
        testID="bookmark-remove"
        onPress={() => onRemove(item)}
        accessibilityRole="button"
        accessibilityLabel={t('explore.removeBookmark', { title })}
        style={styles.remove}
      >
        <Ionicons name="bookmark" size={20} color={palette.brand} />
      </PressScale>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth },
  card: { flex: 1 },
  saved: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingBottom: 10 },
  remove: { width: 44, height: 44, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
});
