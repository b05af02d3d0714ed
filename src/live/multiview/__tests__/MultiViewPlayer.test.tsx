/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { asUuid, type LiveRoute, type LiveStream, type LowerThirdInfo } from '../../../api/records';
import { adApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { MultiViewPlayer } from '../MultiViewPlayer';

const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
const mockYouTubeRenders = jest.fn();

jest.mock('../../../navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { videoId?: string }) => {
      mockYouTubeRenders(props.videoId);
      return <View testID="youtube-player" />;
    },
  };
});
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

const YT = 'Zl1vN3wsD0E';
const stream = (uuid: string, fields: Partial<LiveStream> = {}) =>
  ({
    uuid: asUuid(uuid),
    title: `Stream ${uuid}`,
    thumbnail: { medium: `https://cdn.example/${uuid}.jpg` },
    ...fields,
  }) as LiveStream;
const AD = {
  id: 41,
  click_url: 'https://sponsor.example/offer',
  image: { medium: 'https://cdn.example/ad.jpg' },
};
const CAPTION: LowerThirdInfo = { headline: 'Flood waters recede', show_live_badge: false };

const route = (fields: Partial<LiveRoute> = {}): LiveRoute => ({
  name: 'Main channel',
  layout: 'grid_4',
  primary_stream: stream('studio'),
  backup_stream: stream('newsroom', { youtube_id: YT }),
  failed_over_at: null,
  slots: [
    { label: 'Studio', type: 'live', item: stream('studio') },
    {
      label: 'Highlights',
      type: 'video',
      item: { uuid: asUuid('video-9'), thumbnail: { medium: 'https://cdn.example/v.jpg' } },
    },
    { label: 'Sponsor', type: 'ad', item: AD as never },
    { label: 'Match', type: 'live', item: stream('match', { is_locked: true }) },
  ],
  video: null,
  advertisement: null,
  watermark: null,
  lower_third: null,
  ...fields,
});

let track: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.clearAllMocks();
  track = jest.spyOn(adApi, 'track').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('MultiViewPlayer tiles', () => {
  it('opens a stream, a video by its own uuid, an advertisement outside, and asks to subscribe for a locked stream', async () => {
    await renderAsync(<MultiViewPlayer route={route()} lowerThird={null} />);
    fireEvent.press(tile('Studio'));
    expect(mockNavigation.push).toHaveBeenLastCalledWith('LiveStream', { id: 'studio' });
    fireEvent.press(tile('Highlights'));
    expect(mockNavigation.push).toHaveBeenLastCalledWith('Video', { id: 'video-9' });
    fireEvent.press(tile('Match'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Subscription');
    expect(screen.getAllByText('Subscribe')).toHaveLength(1);

    expect(track.mock.calls).toEqual([[41, 'impression']]);
    await act(async () => fireEvent.press(tile('Sponsor')));
    expect(track).toHaveBeenLastCalledWith(41, 'click');
    expect(openURL).toHaveBeenCalledWith('https://sponsor.example/offer');
  });

  it('counts an advertisement tile once however often the route is refetched', async () => {
    await renderAsync(<MultiViewPlayer route={route()} lowerThird={null} />);
    await screen.rerenderAsync(<MultiViewPlayer route={route()} lowerThird={CAPTION} />);
    await screen.rerenderAsync(<MultiViewPlayer route={route()} lowerThird={null} />);
    expect(track.mock.calls.filter(([, event]) => event === 'impression')).toHaveLength(1);
  });

  it('never opens an advertisement address the link policy refuses', async () => {
    const bad = { ...AD, click_url: 'javascript:alert(1)' };
    await renderAsync(
      <MultiViewPlayer
        route={route({ layout: 'single', slots: [{ label: 'Sponsor', type: 'ad', item: bad as never }] })}
        lowerThird={null}
      />,
    );
    await act(async () => fireEvent.press(tile('Sponsor')));
    expect(track).toHaveBeenLastCalledWith(41, 'click');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('plays a YouTube main tile inline and keeps its player through caption changes and refetches', async () => {
    const live = route({
      layout: 'pip',
      slots: [],
      failed_over_at: '2026-01-01T10:00:00Z',
      video: { uuid: asUuid('video-9') },
    });
    await renderAsync(<MultiViewPlayer route={live} lowerThird={null} />);
    expect(mockYouTubeRenders).toHaveBeenLastCalledWith(YT);
    expect(screen.getByTestId('multi-view-inset')).toBeTruthy();
    const renders = mockYouTubeRenders.mock.calls.length;

    await screen.rerenderAsync(<MultiViewPlayer route={live} lowerThird={CAPTION} />);
    expect(screen.getByText('Flood waters recede')).toBeTruthy();
    await screen.rerenderAsync(
      <MultiViewPlayer route={live} lowerThird={{ ...CAPTION, headline: 'Roads reopen' }} />,
    );
    expect(screen.getByText('Roads reopen')).toBeTruthy();
    expect(mockYouTubeRenders).toHaveBeenCalledTimes(renders);
  });

  it.each([
    ['single', true, 0],
    ['pip', true, 0],
    ['split_2', false, 1],
    ['split_3', false, 2],
    ['grid_4', false, 3],
  ])('layout %s: caption %s, %i further cells', async (layout, caption, cells) => {
    await renderAsync(<MultiViewPlayer route={route({ layout, lower_third: CAPTION })} lowerThird={null} />);
    expect(screen.queryByText('Flood waters recede') !== null).toBe(caption);
    expect(screen.queryAllByTestId('multi-view-cell')).toHaveLength(cells);
  });

  it('draws a blank picture for a route without any tile', async () => {
    await renderAsync(
      <MultiViewPlayer
        route={route({ slots: [], primary_stream: null, backup_stream: null })}
        lowerThird={null}
      />,
    );
    expect(screen.getByTestId('multi-view-blank')).toBeTruthy();
  });
});
