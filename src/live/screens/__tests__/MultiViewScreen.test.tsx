/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../../api/client';
import { asUuid, type LiveRoute } from '../../../api/records';
import { adApi, liveApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { MultiViewScreen } from '../MultiViewScreen';
import { liveStream, refetchNow, renderLive } from './renderLive';

const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../../navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

const YT = 'Zl1vN3wsD0E';
const ROUTE = {
  name: 'Main channel',
  layout: 'split_3',
  primary_stream: liveStream('studio'),
  backup_stream: liveStream('newsroom', { stream_type: 'youtube', youtube_id: YT }),
  failed_over_at: null,
  slots: [],
  video: { uuid: asUuid('video-1') },
  advertisement: null,
  watermark: null,
  lower_third: null,
} as LiveRoute;
const FAILED_OVER = { ...ROUTE, failed_over_at: '2026-01-01T10:00:00Z' };
const down = (status: number) => new ApiError({ message: 'down', status, endpoint: 'GET /live/route' });
let route: jest.SpyInstance;

beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.clearAllMocks();
  route = jest.spyOn(liveApi, 'route');
  jest.spyOn(adApi, 'track').mockResolvedValue(undefined);
});

const youTube = () => screen.queryByTestId('youtube-player');

describe('MultiViewScreen', () => {
  it('follows the server to the backup feed and back', async () => {
    route.mockResolvedValue(ROUTE);
    const client = await renderLive(<MultiViewScreen />);
    expect(await screen.findByText('Layout: split 3')).toBeTruthy();
    expect(screen.queryByTestId('failover-notice')).toBeNull();
    expect(youTube()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Live · Stream studio/ }));
    expect(mockNavigation.push).toHaveBeenCalledWith('LiveStream', { id: 'studio' });

    route.mockResolvedValue(FAILED_OVER);
    await refetchNow(client);
    expect(screen.getByText('Primary stream down — showing backup feed.')).toBeTruthy();
    expect(youTube()?.props.player.videoId).toBe(YT);

    route.mockResolvedValue(ROUTE);
    await refetchNow(client);
    expect(youTube()).toBeNull();
  });

  it('keeps the route on screen when a refetch fails', async () => {
    route.mockResolvedValue(FAILED_OVER);
    const client = await renderLive(<MultiViewScreen />);
    await screen.findByText('Main channel');
    route.mockRejectedValue(down(503));
    await refetchNow(client);
    expect(screen.getByText('Main channel')).toBeTruthy();
    expect(youTube()).toBeTruthy();
  });

  it('says there is nothing live when the newsroom runs no route', async () => {
    route.mockRejectedValue(down(404));
    await renderLive(<MultiViewScreen />);
    expect(await screen.findByText('No live streams right now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers a retry when the first load fails', async () => {
    route.mockRejectedValueOnce(down(500));
    await renderLive(<MultiViewScreen />);
    route.mockResolvedValue(ROUTE);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Main channel')).toBeTruthy();
  });
});
