import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { VideoItem } from '../../api/records';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { layout } from '../../state/theme';
import { useKeptScrollX } from '../../ui/useKeptScrollX';
import { SectionTitle } from '../components/SectionTitle';
import { VideoCard } from '../components/VideoCard';

/** "Video Stories": the featured videos in a sideways row; "See all" opens the Live tab. */
export const VideoStrip = memo(function VideoStrip({ items }: { items: readonly VideoItem[] }) {
  const t = useT();
  const navigation = useRootNavigation();
  const kept = useKeptScrollX('video-strip');
  return (
    <View testID="video-strip">
      <SectionTitle
        title={t('home.videoStories')}
        onSeeAll={() => navigation.navigate('Tabs', { screen: 'Live' })}
        style={styles.title}
      />
      <ScrollView
        {...kept}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item, index) => (
          <VideoCard key={`${String(item.id)}-${index}`} item={item} variant="grid" />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { paddingHorizontal: layout.screenInset, marginTop: 8 },
  row: { paddingHorizontal: layout.screenInset, paddingTop: 4 },
});
