/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { queryKeys } from '../../../api/keys';
import { asUuid, type LiveIndex, type LiveRoute, type LiveStream } from '../../../api/records';
import { adApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { expectSurvives } from '../../../test/fuzz';
import type { RootScreenProps } from '../../../navigation/routes';
import { useAppStore } from '../../../state/appStore';
import { LiveScreen } from '../LiveScreen';
import { LiveStreamScreen } from '../LiveStreamScreen';
import { MultiViewScreen } from '../MultiViewScreen';
import { testQueryClient } from '../../../test/testQueryClient';

const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../../navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));
jest.mock('expo-video', () => require('../../__tests__/videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());

const picture = {
  thumb: 'https://cdn.example/t.jpg',
  medium: 'https://cdn.example/m.jpg',
  width: 1280,
  height: 720,
};
const stream = (uuid: string, fields: Partial<LiveStream> = {}): LiveStream =>
  ({
    id: 2,
    uuid: asUuid(uuid),
    title: 'Studio Feed',
    description: 'The studio camera, straight from our own server.',
    is_live: true,
    is_locked: false,
    status: 'live',
    viewer_count: 312,
    thumbnail: picture,
    stream_type: 'hls',
    stream_url: 'https://media.example/live/index.m3u8',
    backup_url: 'https://media.example/clip.mp4',
    youtube_id: null,
    ...fields,
  }) as LiveStream;

const NEWSROOM = stream('newsroom', { stream_type: 'youtube', youtube_id: 'Zl1vN3wsD0E', backup_url: null });
const AD = { id: 3, title: 'Sponsor', click_url: 'https://sponsor.example', image: picture };
const ROUTE: LiveRoute = {
  name: 'Main channel',
  layout: 'pip',
  primary_stream: stream('studio'),
  backup_stream: NEWSROOM,
  failed_over_at: '2026-01-01T10:00:00Z',
  slots: [
    { label: 'Newsroom', type: 'live', item: NEWSROOM },
    {
      label: 'Highlights',
      type: 'video',
      item: { uuid: asUuid('video-1'), thumbnail: picture, youtube_id: 'pQ7rT2mXk9A' },
    },
    { label: 'Sponsor', type: 'ad', item: AD as never },
  ],
  video: { uuid: asUuid('video-1'), thumbnail: picture },
  advertisement: AD as never,
  watermark: { logo: 'https://cdn.example/logo.png', position: 'top_right', opacity: 80, size_percent: 12 },
  lower_third: { name: 'Priya Banerjee', headline: 'Flood waters recede', show_live_badge: true },
};

// Sixty variants each, some with 500-stream lists: more than the default 5 s on a loaded machine.
jest.setTimeout(30_000);

beforeAll(() => startEngine('en'));
beforeEach(() => {
  useAppStore.setState({ locale: 'en', localeReady: true });
  jest.spyOn(adApi, 'track').mockResolvedValue(undefined);
  jest.spyOn(adApi, 'fetch').mockResolvedValue({ ads: {}, adFree: false });
});

/** The screen with the record already in its cache, as a fetch would have left it. */
function withCached(key: QueryKey, value: unknown, screen: ReactElement) {
  const client = testQueryClient({ staleTime: Infinity });
  client.setQueryData(key, value);
  return <QueryClientProvider client={client}>{screen}</QueryClientProvider>;
}

const STREAM = stream('studio');
const streamProps = { route: { params: { id: 'studio' } } } as unknown as RootScreenProps<'LiveStream'>;

describe('live screens with records from a faulty server', () => {
  it('the Live tab survives a malformed index with streams', async () => {
    const index: LiveIndex = {
      streams: [STREAM, NEWSROOM, stream('match', { is_locked: true })],
      route: null,
    };
    await expectSurvives(index, (value) => withCached(queryKeys.live('en'), value, <LiveScreen />));
  });

  it('the Live tab survives a malformed index with a route', async () => {
    const index: LiveIndex = { streams: [STREAM], route: ROUTE };
    await expectSurvives(index, (value) => withCached(queryKeys.live('en'), value, <LiveScreen />));
  });

  it('the multi-view screen survives a malformed route', async () => {
    await expectSurvives(ROUTE, (value) => withCached(queryKeys.liveRoute(), value, <MultiViewScreen />));
  });

  it('the stream screen survives a malformed stream', async () => {
    await expectSurvives(STREAM, (value) =>
      withCached(queryKeys.liveStream(asUuid('studio'), 'en'), value, <LiveStreamScreen {...streamProps} />),
    );
  });
});
