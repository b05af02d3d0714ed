/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../../api/client';
import { liveApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import type { RootScreenProps } from '../../../navigation/routes';
import { lastPlayer, mockVideo } from '../../__tests__/videoMocks';
import { LiveStreamScreen } from '../LiveStreamScreen';
import { liveStream, refetchNow, renderLive } from './renderLive';

const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../../navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-video', () => require('../../__tests__/videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

const PRIMARY = 'https://media.example/s/index.m3u8';
const BACKUP = 'https://media.example/clip.mp4';
const props = { route: { params: { id: 's' } } } as unknown as RootScreenProps<'LiveStream'>;
let show: jest.SpyInstance;

beforeAll(() => startEngine('en'));
beforeEach(() => {
  jest.clearAllMocks();
  mockVideo.players.length = 0;
  show = jest.spyOn(liveApi, 'show');
});

describe('LiveStreamScreen', () => {
  it('shows the viewer line for a stream that is not live', async () => {
    show.mockResolvedValue(liveStream('s', { is_live: false, status: 'ended', viewer_count: 12 }));
    await renderLive(<LiveStreamScreen {...props} />);
    expect(await screen.findByText('12 watching')).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(show).toHaveBeenCalledWith('s', expect.anything());
  });

  it('asks a reader who may not watch to subscribe', async () => {
    show.mockResolvedValue(liveStream('s', { is_locked: true, stream_url: null }));
    await renderLive(<LiveStreamScreen {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Subscribe' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Subscription');
    expect(mockVideo.players).toHaveLength(0);
  });

  it('keeps the switch to the backup through refetches, and the stream through a failed one', async () => {
    show.mockResolvedValue(liveStream('s', { stream_url: PRIMARY, backup_url: BACKUP, viewer_count: 5 }));
    const client = await renderLive(<LiveStreamScreen {...props} />);
    await screen.findByText('5 watching');
    await act(() => lastPlayer().status('error'));
    expect(lastPlayer().source.uri).toBe(BACKUP);

    show.mockResolvedValue(liveStream('s', { stream_url: PRIMARY, backup_url: BACKUP, viewer_count: 9 }));
    await refetchNow(client);
    expect(screen.getByText('9 watching')).toBeTruthy();
    expect(lastPlayer().source.uri).toBe(BACKUP);

    show.mockRejectedValue(new ApiError({ message: 'down', status: 503, endpoint: 'GET /live/s' }));
    await refetchNow(client);
    expect(screen.getByText('9 watching')).toBeTruthy();
    expect(mockVideo.players).toHaveLength(2);
  });

  it('offers a retry when the stream cannot be loaded', async () => {
    show.mockRejectedValueOnce(new ApiError({ message: 'down', status: 503, endpoint: 'GET /live/s' }));
    await renderLive(<LiveStreamScreen {...props} />);
    show.mockResolvedValue(liveStream('s'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Stream s')).toBeTruthy();
  });

  it('says a stream that is gone is gone, under the back button, with no retry', async () => {
    show.mockRejectedValueOnce(new ApiError({ message: 'gone', status: 404, endpoint: 'GET /live/s' }));
    await renderLive(<LiveStreamScreen {...props} />);
    expect(await screen.findByText('This stream is no longer available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
