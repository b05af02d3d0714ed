/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '../../../api/keys';
import type { VideoItem } from '../../../api/records';
import { adApi, commentApi, videoApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { navigationRef } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../state/appStore';
import { useAuthStore } from '../../../state/authStore';
import { expectSurvives } from '../../../test/fuzz';
import { videoExample } from '../../testing/records';
import { testQueryClient } from '../../../test/testQueryClient';
import { renderRoute, routeTree } from '../../testing/renderRoute';
import { VideoScreen } from '../VideoScreen';

jest.mock('react-native-youtube-iframe', () =>
  require('../../../live/__tests__/videoMocks').youTubePlayerMock(),
);
jest.mock('react-native-webview', () => require('../../../live/__tests__/videoMocks').webViewMock());

const UUID = videoExample.uuid;
const video = (fields: Partial<Record<keyof VideoItem, unknown>> = {}) =>
  ({ ...videoExample, ...fields }) as VideoItem;
const relatedVideo = video({
  id: 32,
  uuid: 'a1b2c3d4-0000-4000-8000-000000000032',
  title: 'Tram depot reopens',
});
let show: jest.SpyInstance;

beforeAll(() => startEngine('en'));
beforeEach(() => {
  useAppStore.setState({ locale: 'en', localeReady: true });
  useAuthStore.setState({ status: 'guest', user: null });
  show = jest.spyOn(videoApi, 'show').mockResolvedValue({ video: video(), related: [relatedVideo] });
  jest.spyOn(commentApi, 'list').mockResolvedValue({ items: [], hasMore: false, nextPage: 2 });
});
afterEach(() => jest.restoreAllMocks());

const openVideo = () => renderRoute({ name: 'Video', params: { id: UUID }, screens: { Video: VideoScreen } });
const players = () => screen.queryAllByTestId('youtube-player').map((p) => p.props.player.videoId);

it('while loading: the header and a spinner; on failure: the header and a retry without small print', async () => {
  let fail: (error: Error) => void = () => undefined;
  show.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
  await openVideo();
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await act(async () =>
    fail(Object.assign(new Error('HTTP 500'), { diagnostic: 'HTTP 500 · GET /videos/x' })),
  );
  await screen.findByText('Something went wrong');
  expect(screen.queryByText(/HTTP 500/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByTestId('video-title')).toBeTruthy();
});

it.each([
  ['plays a video with a YouTube id at once', {}, ['Zl1vN3wsD0E'], null],
  [
    'shows the gate for a locked video, with no player even if it carries an id',
    { is_locked: true, is_premium: true },
    [],
    'premium-gate',
  ],
  ['shows the inert black box without a YouTube id', { youtube_id: null }, [], 'video-unavailable'],
])('%s; title, details, related and comments show', async (_case, fields, playing, standIn) => {
  show.mockResolvedValue({ video: video(fields), related: [relatedVideo] });
  await openVideo();
  await screen.findByTestId('video-screen');
  expect(players()).toEqual(playing);
  if (standIn) expect(screen.getByTestId(standIn)).toBeTruthy();
  expect(screen.getByText('Monsoon over the Hooghly')).toBeTruthy();
  expect(screen.getByText(/^12(\.\d)?K views$/)).toBeTruthy();
  expect(screen.getByTestId('related-videos')).toBeTruthy();
  expect(screen.getByTestId('comment-section')).toBeTruthy();
});

it('the view count reads in compact form with the English word in every language', async () => {
  useAppStore.setState({ locale: 'bn' });
  await openVideo();
  expect(await screen.findByText(/ views$/)).toBeTruthy();
});

it('a related video opens its own screen and stops this one; no view is reported as an advertisement', async () => {
  const track = jest.spyOn(adApi, 'track');
  await openVideo();
  await screen.findByTestId('video-screen');
  expect(players()).toEqual(['Zl1vN3wsD0E']);
  fireEvent.press(screen.getByRole('link', { name: 'Tram depot reopens' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Video', params: { id: relatedVideo.uuid } });
  expect(show).toHaveBeenLastCalledWith(relatedVideo.uuid, expect.anything());
  // The first screen stays beneath without its player; only the new one plays.
  await waitFor(() =>
    expect(screen.getAllByTestId('video-screen', { includeHiddenElements: true })).toHaveLength(2),
  );
  expect(screen.queryAllByTestId('youtube-player', { includeHiddenElements: true })).toHaveLength(1);
  expect(track).not.toHaveBeenCalled();
});

it('survives malformed video records', async () => {
  await expectSurvives(videoExample, (record) => {
    const client = testQueryClient();
    client.setQueryData(queryKeys.video(UUID, 'en'), { video: record, related: [record, null] });
    return routeTree({ name: 'Video', params: { id: UUID }, screens: { Video: VideoScreen } }, client);
  });
});
