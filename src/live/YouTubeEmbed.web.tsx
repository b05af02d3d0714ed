import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAutoplay } from '../state/dataSaver';
import { useVideoFocus } from './player/useVideoFocus';
import { YouTubeFallback } from './YouTubeFallback';
import {
  embedIdentity,
  FRAME_PERMISSIONS,
  planEmbed,
  type EmbedPlan,
  type YouTubeEmbedProps,
} from './youtubeEmbedModel';

export type { YouTubeEmbedProps } from './youtubeEmbedModel';

// A cross-origin frame never reports a failed load; an opaque request to the same address does.
async function reachable(address: string): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/** The browser is its own web view: the embed frame directly, else the panel that links out. */
export function YouTubeEmbed(props: YouTubeEmbedProps) {
  const autoplay = useAutoplay(props.autoplay);
  const plan = planEmbed({ ...props, autoplay });
  // The frame says nothing of its playing: an autoplaying one takes the sound as it opens. While
  // its screen is covered the frame goes, which stops the video.
  const shown = useVideoFocus(autoplay);
  if (!shown) return <View style={styles.box} testID="youtube-embed" />;
  return (
    <EmbedFrame
      key={embedIdentity(plan)}
      plan={plan}
      live={props.live}
      onAvailableChange={props.onAvailableChange}
    />
  );
}

function EmbedFrame({
  plan,
  live,
  onAvailableChange,
}: { plan: EmbedPlan } & Pick<YouTubeEmbedProps, 'onAvailableChange' | 'live'>) {
  const [failed, setFailed] = useState(!plan.frameSrc);
  useEffect(() => onAvailableChange?.(!failed), [failed, onAvailableChange]);

  useEffect(() => {
    if (!plan.frameSrc) return;
    let current = true;
    reachable(plan.frameSrc).then((ok) => {
      if (current && !ok) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [plan.frameSrc]);

  return (
    <View style={styles.box} testID="youtube-embed">
      {failed ? (
        <YouTubeFallback link={plan.link} live={live} />
      ) : (
        <iframe
          src={plan.frameSrc}
          title="YouTube"
          allow={FRAME_PERMISSIONS}
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          // No top navigation: links out of the player open in a new tab, as outside links do.
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', overflow: 'hidden' },
});
