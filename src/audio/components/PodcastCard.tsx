import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Podcast } from '../../api/records';
import { useT } from '../../i18n';
import { compactNumber } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { podcastView } from './podcastView';
import { Rail } from './Rail';
import { useOpenShow } from './useOpenShow';

const WIDTH = 150;

/** A show's tile in the strip of shows. */
export const PodcastCard = memo(function PodcastCard({ podcast }: { podcast: Podcast }) {
  const t = useT();
  // Counts in the language's own digits.
  const locale = useAppStore((s) => s.locale);
  const show = podcastView(podcast);
  const open = useOpenShow(show.uuid);
  return (
    <PressScale
      testID="podcast-card"
      accessibilityRole="link"
      disabled={!open}
      onPress={open}
      style={styles.tile}
    >
      <RemoteImage
        image={show.cover}
        sizes={['medium', 'large', 'thumb']}
        fade={200}
        accessibilityLabel=""
        style={styles.cover}
      />
      <Txt variant="title" size={14} numberOfLines={2} style={styles.title}>
        {show.title}
      </Txt>
      <Txt variant="caption" color="faint" numberOfLines={1}>
        {show.host || t('podcasts.episodes', { count: compactNumber(show.episodeCount, locale) })}
      </Txt>
    </PressScale>
  );
});

/** The horizontal strip of show tiles. */
export function PodcastStrip({ podcasts }: { podcasts: readonly Podcast[] }) {
  return (
    <Rail testID="podcast-strip">
      {podcasts.map((podcast, index) => (
        <PodcastCard key={`${podcastView(podcast).uuid ?? 'show'}-${index}`} podcast={podcast} />
      ))}
    </Rail>
  );
}

const styles = StyleSheet.create({
  tile: { width: WIDTH, marginRight: 14 },
  cover: { width: WIDTH, height: WIDTH, borderRadius: 16 },
  title: { marginTop: 8 },
});
