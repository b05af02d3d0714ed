import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { YouTubeEmbed } from '../YouTubeEmbed';
import { hasBackup, planPlayback, type PlayableStream } from './playbackPlan';
import { StreamUnavailable } from './StreamUnavailable';
import { useFailover } from './useFailover';
import { VideoSurface } from './VideoSurface';

export interface LiveVideoPlayerProps {
  stream: PlayableStream | null | undefined;
  /**
   * Told whether a picture is shown (false while a panel says the stream cannot play), so that a
   * caption laid over the player can step aside. Pass a stable function.
   */
  onAvailableChange?: (available: boolean) => void;
}

/**
 * Plays one live stream: YouTube material through the embed, anything else through the platform
 * player, moving once to the backup address when the primary fails. A fresh record of the same
 * stream keeps the player's state; another stream starts from its primary.
 */
export const LiveVideoPlayer = memo(function LiveVideoPlayer({
  stream,
  onAvailableChange,
}: LiveVideoPlayerProps) {
  const uuid = typeof stream?.uuid === 'string' ? stream.uuid : '';
  return <StreamPlayback key={uuid} stream={stream} onAvailableChange={onAvailableChange} />;
});

function StreamPlayback({ stream, onAvailableChange }: LiveVideoPlayerProps) {
  const [state, dispatch] = useFailover();
  const plan = planPlayback(stream, state.onBackup);
  // The embed reports for itself; a direct stream is available unless its panel shows.
  const direct = plan.kind === 'youtube' ? null : plan.kind === 'direct' && !state.failed;
  useEffect(() => {
    if (direct !== null) onAvailableChange?.(direct);
  }, [direct, onAvailableChange]);

  if (plan.kind === 'youtube') {
    return (
      <YouTubeEmbed
        key={plan.identity}
        videoId={plan.videoId}
        playList={plan.playlistId}
        url={plan.url}
        autoplay
        live
        onAvailableChange={onAvailableChange}
      />
    );
  }
  if (plan.kind === 'none') return <StreamUnavailable />;
  if (state.failed) return <StreamUnavailable onRetry={() => dispatch({ type: 'retry' })} />;
  return (
    <DirectPlayback
      key={`${state.attempt}|${plan.source}`}
      source={plan.source}
      hls={plan.hls}
      onError={() => dispatch({ type: 'error', canSwitch: hasBackup(stream) })}
    />
  );
}

function DirectPlayback({ source, hls, onError }: { source: string; hls: boolean; onError: () => void }) {
  const [buffering, setBuffering] = useState(true);
  return (
    <View style={styles.frame} testID="live-video">
      <VideoSurface
        source={source}
        hls={hls}
        onBuffering={setBuffering}
        onLoaded={() => setBuffering(false)}
        onError={onError}
      />
      {buffering ? (
        <View style={styles.spinner} testID="buffering">
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', overflow: 'hidden' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
