import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAutoplay } from '../../state/dataSaver';
import { useVideoFocus } from './useVideoFocus';
import type { VideoSurfaceProps } from './VideoSurface.types';

/**
 * The platform's video player on one address: its own controls, letterboxed, playing at once when
 * autoplay is allowed and its screen is in front. It never mixes with other sound: the system pauses
 * the audio player too.
 */
export function VideoSurface({ source, hls, onBuffering, onLoaded, onError }: VideoSurfaceProps) {
  const autoplay = useAutoplay();
  const player = useVideoPlayer({ uri: source, contentType: hls ? 'hls' : 'auto' }, (created) => {
    created.audioMixingMode = 'doNotMix';
  });
  const [playing, setPlaying] = useState(false);
  useEventListener(player, 'playingChange', ({ isPlaying }) => setPlaying(isPlaying));
  const shown = useVideoFocus(playing);
  useEffect(() => {
    if (!shown) player.pause();
    else if (autoplay) player.play();
  }, [player, shown, autoplay]);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onBuffering(true);
    else if (status === 'readyToPlay') onLoaded();
    else if (status === 'error') onError();
  });
  return <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />;
}
