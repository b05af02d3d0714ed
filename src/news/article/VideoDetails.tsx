import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { compactNumber, formatDate } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { Txt } from '../../ui/Txt';
import type { VideoView } from './videoView';

/** Title, category, date, views and description of a video. */
export function VideoDetails({ video }: { video: VideoView }) {
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  const facts = [
    video.category,
    formatDate(video.publishedAt, locale),
    t('texts.views', { count: compactNumber(video.views, locale) }),
  ];
  return (
    <View style={styles.block}>
      <Txt variant="headline" size={19} accessibilityRole="header" testID="video-title">
        {video.title}
      </Txt>
      <View style={styles.facts}>
        {facts.filter(Boolean).map((fact, index) => (
          <Txt key={index} variant="caption" size={12} color="faint">
            {fact}
          </Txt>
        ))}
      </View>
      {video.description ? (
        <Txt color="muted" style={styles.description}>
          {video.description}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  description: { marginTop: 6 },
});
