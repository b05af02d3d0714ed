/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../../api/client';
import type { LiveIndex, LiveRoute } from '../../../api/records';
import { adApi, liveApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { lastPlayer, mockVideo } from '../../__tests__/videoMocks';
import { LiveScreen } from '../LiveScreen';
import { liveStream, refetchNow, renderLive, rerenderLive } from './renderLive';

const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
let mockFocused = true;
jest.mock('../../../navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('expo-video', () => require('../../__tests__/videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

const A = liveStream('a');
const B = liveStream('b', { status: 'scheduled', is_live: false, viewer_count: 0 });
const C = liveStream('c', { is_locked: true, stream_url: null });
const ROUTE = {
  name: 'Main channel',
  layout: 'single',
  primary_stream: A,
  backup_stream: null,
  failed_over_at: null,
  slots: [],
  video: null,
  advertisement: null,
  watermark: null,
  lower_third: null,
} as LiveRoute;

const BANNER = { id: 5, title: 'Monsoon sale at Lake Market' };
const failure = new ApiError({ message: 'down', status: 503, endpoint: 'GET /live' });
let index: jest.SpyInstance;
const answer = (value: LiveIndex) => index.mockResolvedValue(value);

beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  mockVideo.players.length = 0;
  index = jest.spyOn(liveApi, 'index');
  jest.spyOn(adApi, 'track').mockResolvedValue(undefined);
  jest.spyOn(adApi, 'fetch').mockResolvedValue({ ads: { live_banner: BANNER }, adFree: false });
});

const rows = () => screen.queryAllByTestId('live-stream-row');

describe('LiveScreen', () => {
  it('says there are no streams when the index is empty, and still shows the advertisement', async () => {
    answer({ streams: [], route: null });
    await renderLive(<LiveScreen />);
    expect(await screen.findByText('No live streams right now')).toBeTruthy();
    expect(await screen.findByText('Monsoon sale at Lake Market')).toBeTruthy();
    expect(adApi.fetch).toHaveBeenCalledWith(['live_banner']);
    expect(rows()).toHaveLength(0);
  });

  it('plays a single stream without a list', async () => {
    answer({ streams: [A], route: null });
    await renderLive(<LiveScreen />);
    expect(await screen.findByText('Stream a')).toBeTruthy();
    expect(lastPlayer().source.uri).toBe(A.stream_url);
    expect(rows()).toHaveLength(0);
  });

  it('stops the stream while another tab is in front', async () => {
    answer({ streams: [A], route: null });
    const client = await renderLive(<LiveScreen />);
    await screen.findByTestId('video-view');
    mockFocused = false;
    await rerenderLive(client, <LiveScreen />);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('lists several streams with the first shown, and a tap plays another without fetching', async () => {
    answer({ streams: [A, B, C], route: null });
    await renderLive(<LiveScreen />);
    await screen.findByTestId('live-stream-list');
    expect(rows().map((row) => row.props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getAllByText('1.8K watching').length).toBeGreaterThan(0);

    fireEvent.press(rows()[1]);
    expect(lastPlayer().source.uri).toBe(B.stream_url);
    expect(index).toHaveBeenCalledTimes(1);

    fireEvent.press(rows()[2]);
    expect(screen.getByTestId('locked-stream')).toBeTruthy();
    fireEvent.press(screen.getByTestId('locked-stream'));
    expect(mockNavigation.push).toHaveBeenCalledWith('LiveStream', { id: 'c' });
  });

  it('goes back to the first stream when the picked one leaves the index', async () => {
    answer({ streams: [A, B], route: null });
    const client = await renderLive(<LiveScreen />);
    await screen.findByTestId('live-stream-list');
    fireEvent.press(rows()[1]);
    answer({ streams: [A, liveStream('d')], route: null });
    await refetchNow(client);
    expect(lastPlayer().source.uri).toBe(A.stream_url);
  });

  it('shows the route instead of a stream and no list, and opens the multi-view', async () => {
    answer({ streams: [A, B, C], route: ROUTE });
    await renderLive(<LiveScreen />);
    expect(await screen.findByTestId('multi-view')).toBeTruthy();
    expect(screen.queryByTestId('live-stream-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Multi-view' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MultiView');
  });

  it('offers a retry when the first load fails, and keeps the stream playing when a refetch fails', async () => {
    index.mockRejectedValueOnce(failure);
    const client = await renderLive(<LiveScreen />);
    expect(await screen.findByText('HTTP 503 · GET /live')).toBeTruthy();
    answer({ streams: [A], route: null });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Stream a')).toBeTruthy();
    const player = lastPlayer();

    index.mockRejectedValue(failure);
    await refetchNow(client);
    expect(screen.getByText('Stream a')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(lastPlayer()).toBe(player);
  });
});
