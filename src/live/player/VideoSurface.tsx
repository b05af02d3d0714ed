import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { useAutoplay } from '../../state/dataSaver';
import type { VideoSurfaceProps } from './VideoSurface.types';

/** The platform's video player on one address: its own controls, letterboxed; playing at once if allowed. */
export function VideoSurface({ source, hls, onBuffering, onLoaded, onError }: VideoSurfaceProps) {
  const autoplay = useAutoplay();
  const player = useVideoPlayer({ uri: source, contentType: hls ? 'hls' : 'auto' }, (created) => {
    if (autoplay) created.play();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onBuffering(true);
    else if (status === 'readyToPlay') onLoaded();
    else if (status === 'error') onError();
  });
  return <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />;
}
