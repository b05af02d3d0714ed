import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FeedStory } from '../../api/queries';
import { timeAgo } from '../../i18n/format';
import { useT } from '../../i18n';
import { useAppStore } from '../../state/appStore';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { FeaturedPills } from './FeaturedPills';
import { storyView } from './storyView';
import { useOpenStory } from './useOpenContent';

const SHADE = ['transparent', 'rgba(6,6,10,0.15)', 'rgba(6,6,10,0.92)'] as const;
const SHADE_STOPS = [0, 0.45, 1] as const;
const MAX_HEIGHT = 460;

/** The card's height for a window width: tall, but never more than 460 points. */
export const featuredCardHeight = (windowWidth: number) => Math.min(MAX_HEIGHT, windowWidth * 1.05);

/** A tall picture card: the picture fills it, title and byline sit on a dark fade at its foot. */
export const FeaturedNewsCard = memo(function FeaturedNewsCard({ item }: { item: FeedStory }) {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const locale = useAppStore((s) => s.locale);
  const window = useWindowDimensions();
  const story = storyView(item);
  const open = useOpenStory(story.slug, story.title);
  const height = featuredCardHeight(window.width);
  return (
    <PressScale
      testID="story-card-featured"
      onPress={open}
      accessibilityRole="link"
      style={[styles.card, { height, backgroundColor: palette.border }]}
    >
      <RemoteImage
        image={story.image}
        sizes={['large', 'medium', 'url', 'thumb']}
        fade={250}
        recyclingKey={story.slug ?? undefined}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <FeaturedPills
        breaking={story.isBreaking ? t('home.breakingIndicator') : null}
        premium={story.isPremium ? t('common.premium') : null}
      />
      <View style={styles.foot}>
        {story.category ? (
          <Txt variant="overline" numberOfLines={1} style={{ color: story.category.color ?? '#fff' }}>
            {story.category.name}
          </Txt>
        ) : null}
        <Txt
          numberOfLines={3}
          style={[
            styles.white,
            { fontFamily: type.font('serif'), ...type.size(26), lineHeight: Math.round(32 * type.scale) },
          ]}
        >
          {story.title}
        </Txt>
        <View style={styles.byline}>
          {story.author ? (
            <Txt variant="caption" numberOfLines={1} style={styles.author}>
              {story.author}
            </Txt>
          ) : null}
          <Txt variant="caption" style={styles.time}>
            {timeAgo(story.publishedAt, locale)}
          </Txt>
        </View>
      </View>
    </PressScale>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 24, overflow: 'hidden' },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 8 },
  white: { color: '#fff' },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { color: 'rgba(255,255,255,0.85)', flexShrink: 1 },
  time: { color: 'rgba(255,255,255,0.6)' },
});
