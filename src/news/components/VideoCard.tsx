import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoItem } from '../../api/records';
import { formatDuration, timeAgo } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { PremiumStar } from '../../ui/PremiumStar';
import { videoView } from './storyView';
import { useOpenVideo } from './useOpenContent';

export type VideoCardVariant = 'grid' | 'wide';

export interface VideoCardProps {
  item: VideoItem;
  /** "grid" for horizontal rows (240 wide), "wide" for vertical lists (full width). */
  variant?: VideoCardVariant;
}

export const VIDEO_GRID_WIDTH = 240;

/** A video's 16:9 thumbnail with a play disc, its length and premium mark, then title and caption. */
export const VideoCard = memo(function VideoCard({ item, variant = 'grid' }: VideoCardProps) {
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const video = videoView(item);
  const open = useOpenVideo(video.uuid);
  const caption = [video.category, timeAgo(video.publishedAt, locale)].filter(Boolean).join(' · ');
  return (
    <PressScale
      testID="video-card"
      onPress={open}
      accessibilityRole="link"
      style={variant === 'grid' ? styles.grid : styles.wide}
    >
      <View style={[styles.box, { backgroundColor: palette.border }]}>
        <RemoteImage
          image={video.thumbnail}
          sizes="medium"
          recyclingKey={video.uuid ?? undefined}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.play}>
          <Ionicons name="play" size={20} color="#fff" />
        </View>
        {video.duration > 0 ? (
          <View testID="video-duration" style={styles.duration}>
            <Txt variant="overline" size={9} style={styles.white}>
              {formatDuration(video.duration, locale)}
            </Txt>
          </View>
        ) : null}
        {video.isPremium ? <PremiumStar shade={0.6} style={styles.star} /> : null}
      </View>
      <Txt variant="title" size={14} numberOfLines={2} style={styles.title}>
        {video.title}
      </Txt>
      {caption ? (
        <Txt variant="caption" color="faint" numberOfLines={1}>
          {caption}
        </Txt>
      ) : null}
    </PressScale>
  );
});

const styles = StyleSheet.create({
  grid: { width: VIDEO_GRID_WIDTH, marginRight: 14 },
  wide: { width: '100%', marginBottom: 16 },
  box: {
    aspectRatio: 16 / 9,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  star: { top: 6, left: 6 },
  title: { marginTop: 8 },
  white: { color: '#fff' },
});
