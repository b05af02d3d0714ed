import { View } from 'react-native';

import { LiveVideoPlayer } from '../player/LiveVideoPlayer';
import type { PlayableStream } from '../player/playbackPlan';
import { StoreLowerThird } from './StoreLowerThird';

/** One stream with the live state's caption over it, whatever the player shows beneath. */
export function StreamWithCaption({ stream }: { stream: PlayableStream }) {
  return (
    <View>
      <LiveVideoPlayer stream={stream} />
      <StoreLowerThird />
    </View>
  );
}
