import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { compactNumber } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import type { PodcastView } from './podcastView';

/** The top of a show's page: its large cover, title and who hosts it. */
export function ShowSummary({ show }: { show: PodcastView }) {
  const t = useT();
  // Counts in the language's own digits.
  const locale = useAppStore((s) => s.locale);
  const count = t('podcasts.episodes', { count: compactNumber(show.episodeCount, locale) });
  return (
    <View style={styles.block}>
      <RemoteImage
        image={show.cover}
        sizes={['large', 'medium', 'thumb']}
        accessibilityLabel={show.title}
        style={styles.cover}
      />
      <Txt variant="headline" size={22} center accessibilityRole="header">
        {show.title}
      </Txt>
      <Txt variant="caption" color="muted" center>
        {show.host ? `${show.host} · ${count}` : count}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', padding: 20, gap: 12 },
  cover: { width: 180, height: 180, borderRadius: 20 },
});
