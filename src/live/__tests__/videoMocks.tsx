// Stand-ins for the platform players at their module boundaries, shared by the live tests.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { VideoPlayerStatus } from 'expo-video';

export interface FakePlayer {
  source: { uri: string; contentType?: string };
  play: jest.Mock;
  status: (status: VideoPlayerStatus) => void;
}

export const mockVideo = { players: [] as FakePlayer[], renders: 0 };

/** jest.mock factory for expo-video: one fake player per mounted source. */
export function expoVideoMock() {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: FakePlayer['source'], setup?: (player: FakePlayer) => void) => {
      mockVideo.renders += 1;
      const [player] = React.useState(() => {
        const listeners = new Set<(payload: { status: VideoPlayerStatus }) => void>();
        const created = {
          source,
          play: jest.fn(),
          addListener: (_name: string, listener: (payload: { status: VideoPlayerStatus }) => void) => {
            listeners.add(listener);
            return { remove: () => listeners.delete(listener) };
          },
          status: (status: VideoPlayerStatus) => listeners.forEach((listener) => listener({ status })),
        };
        mockVideo.players.push(created);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
}

export interface FakeYouTubeProps {
  videoId?: string;
  playList?: string;
  onError: () => void;
  webViewProps: { onShouldStartLoadWithRequest: (request: object) => boolean };
}

/** jest.mock factory for react-native-youtube-iframe: a box that keeps the props it was given. */
export function youTubePlayerMock() {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: FakeYouTubeProps) =>
      React.createElement(View, { testID: 'youtube-player', player: props }),
  };
}

/** jest.mock factory for react-native-webview: a box that keeps the props it was given. */
export function webViewMock() {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => React.createElement(View, { testID: 'web-view', web: props }) };
}

export function lastPlayer(): FakePlayer {
  const player = mockVideo.players.at(-1);
  if (!player) throw new Error('no video player was created');
  return player;
}
