import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { YouTubeEmbed } from '../../live';
import type { VideoEmbed } from './articleView';
import { useOneVideo } from './oneVideo';

/**
 * A YouTube video of the screen: the player while it is the screen's one playing video, else a
 * 16:9 poster whose tap makes it the one (and stops any other).
 */
export function EmbeddedVideo({ embed }: { embed: VideoEmbed }) {
  const t = useT();
  const { playing, start } = useOneVideo(embed.key);
  if (playing) {
    return <YouTubeEmbed videoId={embed.videoId} playList={embed.playlistId} url={embed.url} autoplay />;
  }
  return (
    <Pressable
      testID="video-poster"
      onPress={start}
      accessibilityRole="button"
      accessibilityLabel={t('article.playVideo')}
      style={styles.poster}
    >
      <Ionicons name="play-circle" size={56} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  poster: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
