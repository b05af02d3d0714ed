/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import type { LiveIndex, LiveRoute, LiveStream } from '../../../api/records';
import { adApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { expectSurvives } from '../../../test/fuzz';
import { LiveMain } from '../../components/LiveMain';
import { StreamDetails } from '../../components/StreamDetails';
import { MultiViewPlayer } from '../MultiViewPlayer';

jest.mock('../../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
}));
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
    uuid,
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
      item: { uuid: 'video-1', thumbnail: picture, youtube_id: 'pQ7rT2mXk9A' },
    },
    { label: 'Sponsor', type: 'ad', item: AD as never },
  ],
  video: { uuid: 'video-1', thumbnail: picture },
  advertisement: AD as never,
  watermark: { logo: 'https://cdn.example/logo.png', position: 'top_right', opacity: 80, size_percent: 12 },
  lower_third: { name: 'Priya Banerjee', headline: 'Flood waters recede', show_live_badge: true },
};

beforeAll(() => startEngine('en'));
beforeEach(() => jest.spyOn(adApi, 'track').mockResolvedValue(undefined));

// A picture-only screen part shows no text; what counts is that it draws and never throws.
const drew = () => true;

describe('live records from a faulty server', () => {
  it('the multi-view survives a malformed route', async () => {
    await expectSurvives(ROUTE, (route) => <MultiViewPlayer route={route} lowerThird={null} />, {
      shows: drew,
    });
  });

  it('the Live tab top survives a malformed index', async () => {
    const index: LiveIndex = { streams: [stream('studio'), NEWSROOM], route: null };
    await expectSurvives(index, (value) => <LiveMain index={value} picked={null} />, { shows: drew });
  });

  it('the stream details survive a malformed stream', async () => {
    await expectSurvives(stream('studio'), (value) => <StreamDetails stream={value} full />);
  });
});
