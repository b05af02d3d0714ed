import { StyleSheet } from 'react-native';

import type { Podcast } from '../../api/records';
import { textOf } from '../../live/overlayValues';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { isRecord } from '../../state/answerShape';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';

const WIDTH = 140;

/** A followed show: its cover and title; a show without a uuid opens nothing. */
export function ShowTile({ podcast }: { podcast: Podcast }) {
  const palette = usePalette();
  const navigation = useRootNavigation();
  const uuid = textOf(podcast.uuid);
  const title = textOf(podcast.title);
  return (
    <PressScale
      testID="followed-show"
      disabled={!uuid}
      onPress={() => navigation.push('PodcastDetail', { id: uuid })}
      accessibilityRole="link"
      accessibilityLabel={title || undefined}
      style={styles.tile}
    >
      <RemoteImage
        image={isRecord(podcast.cover) ? podcast.cover : undefined}
        sizes="medium"
        style={[styles.cover, { backgroundColor: palette.border }]}
      />
      <Txt variant="title" size={14} numberOfLines={2}>
        {title}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  tile: { width: WIDTH, gap: 8 },
  cover: { width: WIDTH, height: WIDTH, borderRadius: 16 },
});
