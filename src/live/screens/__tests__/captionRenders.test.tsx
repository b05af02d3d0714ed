/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { asUuid, type LowerThirdInfo } from '../../../api/records';
import { startEngine } from '../../../i18n/engine';
import { lastPlayer, mockVideo } from '../../__tests__/videoMocks';
import { StreamWithCaption } from '../../components/StreamWithCaption';
import { useLiveStore } from '../../../state/live/liveStore';
import { resetLiveStore, tickerItem } from '../../../state/live/testing/fixtures';

jest.mock('expo-video', () => require('../../__tests__/videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());

const caption = (headline: string): LowerThirdInfo => ({ headline, show_live_badge: true });
const STREAM = {
  uuid: asUuid('studio'),
  stream_type: 'hls',
  stream_url: 'https://media.example/live/index.m3u8',
};

beforeAll(() => startEngine('en'));
beforeEach(() => {
  resetLiveStore();
  mockVideo.players.length = 0;
  mockVideo.renders = 0;
});

describe('the stream and the live caption over it', () => {
  it('redraws only the caption when the live state changes, never the player', async () => {
    await renderAsync(<StreamWithCaption stream={STREAM} />);
    expect(screen.queryByTestId('lower-third')).toBeNull();
    const renders = mockVideo.renders;

    await act(async () => useLiveStore.setState({ lowerThird: caption('Rains ease in the north') }));
    expect(screen.getByText('Rains ease in the north')).toBeTruthy();
    await act(async () => useLiveStore.setState({ lowerThird: caption('Bridge reopens') }));
    await act(async () => useLiveStore.setState({ tickers: [tickerItem('Markets up')], breakingMode: true }));
    expect(screen.getByText('Bridge reopens')).toBeTruthy();

    expect(mockVideo.renders).toBe(renders);
    expect(mockVideo.players).toHaveLength(1);
  });

  it('keeps the caption while the player shows its panel, and the panel its Retry', async () => {
    useLiveStore.setState({ lowerThird: caption('Bridge reopens') });
    await renderAsync(<StreamWithCaption stream={STREAM} />);
    expect(screen.getByTestId('lower-third')).toBeTruthy();
    await act(() => lastPlayer().status('error'));
    expect(screen.getByText('Stream unavailable')).toBeTruthy();
    expect(screen.getByText('Bridge reopens')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('Stream unavailable')).toBeNull();
    expect(screen.getByTestId('lower-third')).toBeTruthy();
  });
});
