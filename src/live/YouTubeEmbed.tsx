import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';

import { useAutoplay } from '../state/dataSaver';
import { guardNavigation } from './navigationGuard';
import { useVideoFocus } from './player/useVideoFocus';
import { useEmbedBox } from './useEmbedBox';
import { YouTubeFallback } from './YouTubeFallback';
import {
  EMBED_PAGE_ORIGIN,
  embedIdentity,
  embedPageHtml,
  planEmbed,
  type EmbedMode,
  type EmbedPlan,
  type YouTubeEmbedProps,
} from './youtubeEmbedModel';

export type { YouTubeEmbedProps } from './youtubeEmbedModel';

const PLAYER_PARAMS = { modestbranding: true, rel: false, controls: true };

/**
 * A 16:9 box that plays a YouTube video or playlist inline: the YouTube player first, then a web
 * view with the embed frame, then a panel that offers to open it outside the app. The steps only
 * go forward; other material starts again at the player.
 */
export function YouTubeEmbed(props: YouTubeEmbedProps) {
  const autoplay = useAutoplay(props.autoplay);
  const plan = planEmbed({ ...props, autoplay });
  return (
    <EmbedSteps
      key={embedIdentity(plan)}
      plan={plan}
      autoplay={autoplay}
      live={props.live}
      onAvailableChange={props.onAvailableChange}
    />
  );
}

interface EmbedStepsProps extends Pick<YouTubeEmbedProps, 'onAvailableChange' | 'live'> {
  plan: EmbedPlan;
  autoplay: boolean;
}

function EmbedSteps({ plan, autoplay, live, onAvailableChange }: EmbedStepsProps) {
  const [mode, setMode] = useState<EmbedMode>(plan.initialMode);
  const available = mode !== 'failed';
  useEffect(() => onAvailableChange?.(available), [available, onAvailableChange]);
  const [playing, setPlaying] = useState(autoplay);
  const shown = useVideoFocus(playing);
  const box = useEmbedBox();
  const failOver = () => setMode(plan.frameSrc ? 'web' : 'failed');

  return (
    <View style={styles.box} onLayout={box.onLayout} testID="youtube-embed">
      {mode === 'player' ? (
        <YoutubePlayer
          width={box.width}
          height={box.height}
          videoId={plan.videoId}
          playList={plan.playlistId}
          play={playing && shown}
          initialPlayerParams={PLAYER_PARAMS}
          // The player page is built in the app from validated ids, never fetched from elsewhere.
          useLocalHTML
          baseUrlOverride={EMBED_PAGE_ORIGIN}
          webViewProps={{
            allowsInlineMediaPlayback: true,
            mediaPlaybackRequiresUserAction: false,
            androidLayerType: 'hardware',
            setSupportMultipleWindows: false,
            onShouldStartLoadWithRequest: guardNavigation,
          }}
          onReady={() => {
            if (autoplay) setPlaying(true);
          }}
          onChangeState={(state: string) => {
            if (state === 'ended' || state === 'paused') setPlaying(false);
            else if (state === 'playing') setPlaying(true);
          }}
          onError={failOver}
        />
      ) : mode === 'web' ? (
        <WebView
          testID="youtube-web-view"
          style={{ width: box.width, height: box.height, backgroundColor: '#000' }}
          source={{ html: embedPageHtml(plan.frameSrc), baseUrl: EMBED_PAGE_ORIGIN }}
          originWhitelist={['https://*', 'about:*']}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled={false}
          allowsFullscreenVideo
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={guardNavigation}
          onMessage={(event) => {
            if (event.nativeEvent.data === 'failed') setMode('failed');
          }}
          onError={() => setMode('failed')}
        />
      ) : (
        <YouTubeFallback link={plan.link} live={live} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', overflow: 'hidden' },
});
