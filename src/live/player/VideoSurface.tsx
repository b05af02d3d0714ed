import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useVideoFocus } from './useVideoFocus';
import type { VideoSurfaceProps } from './VideoSurface.types';

/**
 * The platform's video player on one address: its own controls, playing at once while its screen is
 * in front, letterboxed. It never mixes with other sound: the system pauses the audio player too.
 */
export function VideoSurface({ source, hls, onBuffering, onLoaded, onError }: VideoSurfaceProps) {
  const player = useVideoPlayer({ uri: source, contentType: hls ? 'hls' : 'auto' }, (created) => {
    created.audioMixingMode = 'doNotMix';
  });
  const shown = useVideoFocus(true);
  useEffect(() => {
    if (shown) player.play();
    else player.pause();
  }, [player, shown]);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onBuffering(true);
    else if (status === 'readyToPlay') onLoaded();
    else if (status === 'error') onError();
  });
  return <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />;
}
