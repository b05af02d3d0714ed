import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedStory } from '../../api/queries';
import { compactNumber, timeAgo } from '../../i18n/format';
import { useT } from '../../i18n';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { Badge } from './Badge';
import { legibleOn } from '../../ui/legibleColor';
import { PremiumStar } from '../../ui/PremiumStar';
import { storyView, VIEWS_SHOWN_ABOVE } from './storyView';
import { useOpenStory } from './useOpenContent';

export interface NewsCardProps {
  item: FeedStory;
  hideImage?: boolean;
}

const THUMB = 108;
// The dot between the time and the reading time, with en spaces for the row's gap.
const META_DOT = '\u2002·\u2002';

/** The standard row of a story list: labels, title and meta beside a square picture. */
export const NewsCard = memo(function NewsCard({ item, hideImage = false }: NewsCardProps) {
  const t = useT();
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const story = storyView(item);
  const open = useOpenStory(story.slug, story.title);
  const { category } = story;
  const showLabels = category || story.isExclusive || story.isSponsored;
  const thumb = !hideImage && story.image !== null && (
    <RemoteImage
      testID="story-thumb"
      image={story.image}
      sizes="thumb"
      recyclingKey={story.slug ?? undefined}
      style={[styles.thumb, { backgroundColor: palette.border }]}
    />
  );
  return (
    <PressScale testID="story-card" onPress={open} accessibilityRole="link" style={styles.row}>
      <View style={styles.text}>
        {showLabels ? (
          <View style={styles.labels}>
            {category ? (
              <Txt
                variant="overline"
                numberOfLines={1}
                style={{ color: legibleOn(category.color ?? palette.brand, palette.bg, palette.text) }}
              >
                {category.name}
              </Txt>
            ) : null}
            {story.isExclusive ? <Badge label={t('common.exclusive')} color={palette.brand} /> : null}
            {story.isSponsored ? <Badge label={t('common.sponsored')} color={palette.textFaint} /> : null}
          </View>
        ) : null}
        {/* Size 16 on the title scale is a 22-point line. */}
        <Txt variant="title" size={16} numberOfLines={3}>
          {story.title}
        </Txt>
        <View style={styles.meta}>
          {/* One text for the time and the reading time: a feed draws this row on every card. */}
          <Txt variant="caption" color="faint">
            {timeAgo(story.publishedAt, locale)}
            {META_DOT}
            {t('common.minRead', { count: compactNumber(story.readingTime, locale) })}
          </Txt>
          {story.hasVideo ? (
            <Ionicons testID="story-has-video" name="play-circle" size={14} color={palette.textFaint} />
          ) : null}
          {story.hasAudio ? (
            <Ionicons testID="story-has-audio" name="headset" size={13} color={palette.textFaint} />
          ) : null}
          {story.views > VIEWS_SHOWN_ABOVE ? (
            <View testID="story-views" style={styles.views}>
              <Ionicons name="eye-outline" size={13} color={palette.textFaint} />
              <Txt variant="caption" color="faint">
                {compactNumber(story.views, locale)}
              </Txt>
            </View>
          ) : null}
        </View>
      </View>
      {thumb && story.isPremium ? (
        <View>
          {thumb}
          <PremiumStar shade={0.55} style={styles.star} />
        </View>
      ) : (
        thumb
      )}
    </PressScale>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, paddingVertical: 12 },
  text: { flex: 1, gap: 6 },
  labels: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 14 },
  star: { top: 6, right: 6 },
});
