/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { LowerThirdInfo } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { LowerThird } from '../LowerThird';
import { LiveVideoPlayer } from '../player/LiveVideoPlayer';
import type { PlayableStream } from '../player/playbackPlan';
import { lastPlayer, mockVideo } from './videoMocks';
import { asUuid } from '../../api/records';

jest.mock('expo-video', () => require('./videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('./videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('./videoMocks').webViewMock());

const ID = 'dQw4w9WgXcQ';
const PRIMARY = 'https://media.example/live/index.m3u8';
const BACKUP = 'https://backup.example/clip.mp4';

beforeAll(() => startEngine('en'));
beforeEach(() => {
  mockVideo.players.length = 0;
  mockVideo.renders = 0;
});

const stream = (fields: PlayableStream): PlayableStream => ({
  uuid: asUuid('s-1'),
  stream_type: 'hls',
  ...fields,
});
const fail = () => act(() => lastPlayer().status('error'));

describe('LiveVideoPlayer failover', () => {
  it('moves once to the backup, then shows Retry, which starts again from the primary', async () => {
    await renderAsync(<LiveVideoPlayer stream={stream({ stream_url: PRIMARY, backup_url: BACKUP })} />);
    expect(lastPlayer().source).toEqual({ uri: PRIMARY, contentType: 'hls' });
    expect(lastPlayer().play).toHaveBeenCalled();

    await fail();
    expect(lastPlayer().source).toEqual({ uri: BACKUP, contentType: 'auto' });
    expect(mockVideo.players).toHaveLength(2);

    await fail();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByText('Stream unavailable')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(mockVideo.players).toHaveLength(3);
    expect(lastPlayer().source.uri).toBe(PRIMARY);
  });

  it('offers Retry at once when a primary without backup fails, and opens the same address afresh', async () => {
    await renderAsync(<LiveVideoPlayer stream={stream({ stream_url: PRIMARY })} />);
    await fail();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(mockVideo.players.map((player) => player.source.uri)).toEqual([PRIMARY, PRIMARY]);
  });

  it('shows the spinner until the player has loaded, and again while it buffers', async () => {
    await renderAsync(<LiveVideoPlayer stream={stream({ stream_url: PRIMARY })} />);
    const spinning = () => screen.queryByTestId('buffering') !== null;
    expect(spinning()).toBe(true);
    await act(() => lastPlayer().status('readyToPlay'));
    expect(spinning()).toBe(false);
    await act(() => lastPlayer().status('loading'));
    expect(spinning()).toBe(true);
  });

  it('keeps the switch to the backup for a fresh record of the same stream, not for another stream', async () => {
    const first = stream({ stream_url: PRIMARY, backup_url: BACKUP });
    await renderAsync(<LiveVideoPlayer stream={first} />);
    await fail();
    await screen.rerenderAsync(<LiveVideoPlayer stream={{ ...first }} />);
    expect(lastPlayer().source.uri).toBe(BACKUP);
    await screen.rerenderAsync(<LiveVideoPlayer stream={{ ...first, uuid: asUuid('s-2') }} />);
    expect(lastPlayer().source.uri).toBe(PRIMARY);
  });

  it('plays a YouTube backup through the embed when the direct primary fails', async () => {
    await renderAsync(
      <LiveVideoPlayer stream={stream({ stream_url: PRIMARY, backup_url: `https://youtu.be/${ID}` })} />,
    );
    await fail();
    expect(screen.getByTestId('youtube-player').props.player.videoId).toBe(ID);
  });
});

describe('LiveVideoPlayer choice of player', () => {
  it.each<[string, PlayableStream, { youtube?: string; direct?: string; unavailable?: true }]>([
    ['hls type with a watch link', { stream_url: `https://www.youtube.com/watch?v=${ID}` }, { youtube: ID }],
    [
      'youtube type with only a YouTube backup',
      { stream_type: 'youtube', stream_url: '', backup_url: `https://youtu.be/${ID}` },
      { youtube: ID },
    ],
    [
      'youtube type whose id is given',
      { stream_type: 'youtube', stream_url: 'https://www.youtube.com/@desk/live', youtube_id: ID },
      { youtube: ID },
    ],
    [
      'an 11-character piece after /live/ on another host',
      { stream_url: `https://cdn.example/live/${ID}/a.m3u8` },
      { direct: `https://cdn.example/live/${ID}/a.m3u8` },
    ],
    [
      'a look-alike host',
      { stream_url: `https://youtube.com.evil.example/watch?v=${ID}` },
      { direct: `https://youtube.com.evil.example/watch?v=${ID}` },
    ],
    ['an empty primary with a direct backup', { stream_url: null, backup_url: BACKUP }, { direct: BACKUP }],
    ['hls without any address', { stream_url: null }, { unavailable: true }],
    ['an address that no player opens', { stream_url: 'javascript:alert(1)' }, { unavailable: true }],
  ])('%s', async (_name, fields, expected) => {
    await renderAsync(<LiveVideoPlayer stream={stream(fields)} />);
    if (expected.youtube)
      expect(screen.getByTestId('youtube-player').props.player.videoId).toBe(expected.youtube);
    if (expected.direct) expect(lastPlayer().source.uri).toBe(expected.direct);
    if (expected.unavailable) {
      expect(screen.getByText('Stream unavailable')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    }
  });

  it('hands a youtube stream without id or address to the embed, which shows its panel', async () => {
    await renderAsync(<LiveVideoPlayer stream={stream({ stream_type: 'youtube', stream_url: '' })} />);
    expect(screen.getByText('This stream could not be loaded inline.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('the player and the caption over it', () => {
  // As the stream screen lays them out: the caption steps aside while the player shows a panel.
  function Stage({ lowerThird, live = FIXED }: { lowerThird: LowerThirdInfo; live?: PlayableStream }) {
    const [available, setAvailable] = useState(true);
    return (
      <View>
        <LiveVideoPlayer stream={live} onAvailableChange={setAvailable} />
        {available ? <LowerThird data={lowerThird} /> : null}
      </View>
    );
  }
  const FIXED = stream({ stream_url: PRIMARY });
  const caption = (headline: string): LowerThirdInfo => ({ headline, show_live_badge: false });

  it('redraws the caption and leaves the player alone', async () => {
    await renderAsync(<Stage lowerThird={caption('Polls close at six')} />);
    const rendersBefore = mockVideo.renders;
    await screen.rerenderAsync(<Stage lowerThird={caption('Counting begins')} />);
    expect(screen.getByText('Counting begins')).toBeTruthy();
    expect(mockVideo.renders).toBe(rendersBefore);
  });

  it.each<[string, PlayableStream, boolean, () => unknown]>([
    ['a direct stream fails for good', FIXED, true, fail],
    ['the embed falls back to its panel', stream({ stream_type: 'youtube' }), false, async () => undefined],
  ])('hides the caption when %s', async (_name, live, shownAtFirst, breakIt) => {
    await renderAsync(<Stage lowerThird={caption('Polls close at six')} live={live} />);
    expect(screen.queryByText('Polls close at six') !== null).toBe(shownAtFirst);
    await breakIt();
    expect(screen.queryByText('Polls close at six')).toBeNull();
  });
});
