import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { EmbeddedVideo } from './EmbeddedVideo';
import { PremiumGate } from './PremiumGate';
import type { VideoView } from './videoView';

/** The subscribe prompt for a locked video, its YouTube player, or an inert black box. */
export function VideoPlayerArea({ video }: { video: VideoView }) {
  if (video.isLocked) {
    return (
      <View style={styles.inset}>
        <PremiumGate />
      </View>
    );
  }
  if (video.embed) return <EmbeddedVideo embed={video.embed} />;
  return (
    <View style={styles.still} testID="video-unavailable">
      <Ionicons name="play-circle" size={56} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  still: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
