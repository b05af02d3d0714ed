import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Podcast } from '../../api/records';
import { useT } from '../../i18n';
import { compactNumber } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { usePalette, useTypography } from '../../state/theme';
import { PREMIUM_GOLD } from '../../ui/PremiumStar';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { podcastView } from './podcastView';
import { useOpenShow } from './useOpenShow';

const SHADE = ['transparent', 'rgba(6,6,10,0.9)'] as const;

/** The featured show: its large cover with the title on a dark fade at the foot. */
export function FeaturedPodcastCard({ podcast }: { podcast: Podcast }) {
  const t = useT();
  // Counts in the language's own digits.
  const locale = useAppStore((s) => s.locale);
  const palette = usePalette();
  const type = useTypography();
  const show = podcastView(podcast);
  const open = useOpenShow(show.uuid);
  const count = t('podcasts.episodes', { count: compactNumber(show.episodeCount, locale) });
  return (
    <PressScale
      testID="featured-podcast"
      accessibilityRole="link"
      disabled={!open}
      onPress={open}
      style={[styles.card, { backgroundColor: palette.border }]}
    >
      <RemoteImage
        image={show.cover}
        sizes={['large', 'medium', 'thumb']}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.foot}>
        <Txt variant="overline" style={styles.gold}>
          {t('podcasts.featured')}
        </Txt>
        <Txt numberOfLines={2} style={[styles.white, { fontFamily: type.font('serif'), ...type.size(22) }]}>
          {show.title}
        </Txt>
        <Txt variant="caption" size={13} numberOfLines={1} style={styles.byline}>
          {show.host ? `${show.host} · ${count}` : count}
        </Txt>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 22, overflow: 'hidden', aspectRatio: 1.4 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 18, gap: 4 },
  gold: { color: PREMIUM_GOLD },
  white: { color: '#fff' },
  byline: { color: 'rgba(255,255,255,0.75)' },
});
