import { useState } from 'react';
import { View } from 'react-native';

import { LiveVideoPlayer } from '../player/LiveVideoPlayer';
import type { PlayableStream } from '../player/playbackPlan';
import { StoreLowerThird } from './StoreLowerThird';

/** One stream with the live state's caption over it; the caption steps aside while a panel shows instead of a picture. */
export function StreamWithCaption({ stream }: { stream: PlayableStream }) {
  const [available, setAvailable] = useState(true);
  return (
    <View>
      <LiveVideoPlayer stream={stream} onAvailableChange={setAvailable} />
      {available ? <StoreLowerThird /> : null}
    </View>
  );
}
