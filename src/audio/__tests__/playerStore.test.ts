import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAudioPlayer, FakeAudioPlayer, setAudioModeAsync } from '../../test/fakeExpoAudio';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';
import { episode, track } from './playerFixtures';
import { asRecordId } from '../../api/records';

type Store = typeof import('../playerStore').usePlayerStore;
type Services = typeof import('../../api/services');

let server: RouteServer;
let usePlayerStore: Store;
let saveProgress: jest.SpyInstance;

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  const { podcastApi } = jest.requireActual<Services>('../../api/services');
  const { useAuthStore } =
    jest.requireActual<typeof import('../../state/authStore')>('../../state/authStore');
  ({ usePlayerStore } = jest.requireActual<typeof import('../playerStore')>('../playerStore'));
  useAuthStore.setState({ status: 'authenticated' });
  saveProgress = jest.spyOn(podcastApi, 'saveProgress');
});
afterAll(() => server.close());
// Reports are sent in the background: let each test's requests land before the next begins.
afterEach(() => Promise.allSettled(saveProgress.mock.results.map((result) => result.value)));
beforeEach(async () => {
  server.routes['POST /progress'] = () => ({ status: 200, body: { data: {} } });
  usePlayerStore.getState().stop();
  usePlayerStore.setState({ rate: 1 });
  await AsyncStorage.clear();
  FakeAudioPlayer.created = [];
  saveProgress.mockClear();
});

const store = () => usePlayerStore.getState();
const live = () => FakeAudioPlayer.created.at(-1)!;
const sounding = () => FakeAudioPlayer.created.filter((player) => player.playing && !player.removed);
const reports = () => saveProgress.mock.calls.map(([, id, position, duration]) => [id, position, duration]);

describe('loading and playing', () => {
  it('sets the audio mode once, creates one player and shows the track on the lock screen', async () => {
    usePlayerStore.setState({ rate: 1.5 });
    await store().play(track());
    await store().play(track({ id: 8, url: 'https://cdn.example/episode-8.wav' }));

    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
    });
    expect(createAudioPlayer).toHaveBeenLastCalledWith('https://cdn.example/episode-8.wav', {
      updateInterval: 400,
    });
    const player = live();
    expect(player).toMatchObject({ shouldCorrectPitch: true, playbackRate: 1.5, playing: true });
    expect(player.setPlaybackRate).toHaveBeenCalledWith(1.5, 'high');
    expect(player.lockScreen).toEqual({
      title: 'Morning brief',
      artist: 'The Daily Desk',
      albumTitle: 'ZELVO NEWS',
      artworkUrl: 'https://cdn.example/cover-m.jpg',
    });
    expect(store()).toMatchObject({ player, isPlaying: true, isBuffering: true, duration: 600 });

    player.emit({ currentTime: 12.4, duration: 598 });
    expect(store()).toMatchObject({ position: 12.4, duration: 598, isBuffering: false, isPlaying: true });
    player.emit({ currentTime: 0, isBuffering: true, playing: false });
    expect(store()).toMatchObject({ position: 12.4, isBuffering: true, isPlaying: false });
  });

  it('resumes the same track without a new player and without seeking', async () => {
    await store().play(track());
    const player = live();
    player.emit({ currentTime: 30, duration: 600 });
    await store().toggle();
    await store().play(track({ title: 'renamed' }), 200);

    expect(FakeAudioPlayer.created).toHaveLength(1);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.seeks).toEqual([]);
    expect(store()).toMatchObject({ isPlaying: true, position: 30 });
  });

  it.each([
    ['a saved position of 4', { position: 4, duration: 600, completed: false }, 0, []],
    ['a saved position of 120', { position: 120, duration: 600, completed: false }, 120, [120]],
    ['a completed episode', { position: 600, duration: 600, completed: true }, 0, []],
    ['a position in the last 10 seconds', { position: 595, duration: 600, completed: false }, 0, []],
    ['no progress', null, 0, []],
  ])('starts an episode with %s at the right place', async (_case, progress, position, seeks) => {
    await store().playEpisode(episode({ progress }));
    live().emit({ currentTime: 0, duration: 600, isBuffering: true });
    expect(live().seeks).toEqual(seeks);
    expect(store().position).toBe(position);
    expect(store().isPlaying).toBe(true);
  });

  it('builds the episode track: show title, else host, else the brand; nothing without audio', async () => {
    await store().playEpisode(episode({ podcast: { title: null, host: 'Rina Sen' }, cover: {} }));
    expect(store().track).toMatchObject({ kind: 'podcast_episode', subtitle: 'Rina Sen', artwork: null });
    await store().playEpisode(episode({ id: 9, podcast: null }));
    expect(store().track?.subtitle).toBe('ZELVO NEWS');
    await store().playEpisode(episode({ id: 10, audio_url: null }));
    expect(store().track?.id).toBe(9);
    expect(FakeAudioPlayer.created).toHaveLength(2);
  });
});

describe('controls', () => {
  it('pausing an episode reports the position at once; pausing story audio reports nothing', async () => {
    await store().play(track());
    live().emit({ currentTime: 42.6, duration: 600 });
    // The player's clock has moved on since its last update.
    live().currentTime = 44.6;
    await store().toggle();
    expect(live().playing).toBe(false);
    expect(store()).toMatchObject({ isPlaying: false, position: 44.6 });
    expect(reports()).toEqual([[7, 45, 600]]);
    await store().toggle();
    expect(live().playing).toBe(true);

    await store().play(track({ id: asRecordId('story-1'), kind: 'article_audio' }));
    live().emit({ currentTime: 20, duration: 90 });
    await store().toggle();
    expect(reports()).toEqual([[7, 45, 600]]);
  });

  it.each([
    ['back past the start', 4, -10, 0],
    ['forward past the end', 595, 10, 600],
    ['forward inside the track', 100, 10, 110],
  ])('skipping %s', async (_case, from, delta, to) => {
    await store().play(track());
    live().emit({ currentTime: from, duration: 600 });
    store().skip(delta);
    expect(live().seeks).toEqual([to]);
    expect(store().position).toBe(to);
  });

  it('seeks without an upper bound while the length is unknown, and not at all without a player', async () => {
    store().seekTo(30);
    expect(store().position).toBe(0);
    await store().play(track({ duration: 0 }));
    store().seekTo(-5);
    store().seekTo(5000);
    expect(live().seeks).toEqual([0, 5000]);
  });

  it('a speed applies at once, to the next track, and to the next launch', async () => {
    await store().play(track());
    store().setRate(1.25);
    expect(live().setPlaybackRate).toHaveBeenLastCalledWith(1.25, 'high');
    await store().play(track({ id: 8 }));
    expect(live().playbackRate).toBe(1.25);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('zelvo-playback-rate')).toBe('1.25');

    let fresh: Store | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../playerStore')>('../playerStore').usePlayerStore;
    });
    expect(fresh?.getState().rate).toBe(1);
    await fresh?.getState().hydrate();
    expect(fresh?.getState().rate).toBe(1.25);
  });

  it('a speed the platform refuses with pitch quality is set alone', async () => {
    await store().play(track());
    live().setPlaybackRate.mockImplementationOnce(() => {
      throw new Error('quality not supported');
    });
    store().setRate(2);
    expect(live().setPlaybackRate).toHaveBeenLastCalledWith(2);
    expect(store().rate).toBe(2);
  });

  it.each([
    ['3', 1],
    ['fast', 1],
    ['', 1],
    ['0.75', 0.75],
  ])('a saved speed of "%s" gives %s at start-up', async (saved, rate) => {
    usePlayerStore.setState({ rate: 1 });
    await AsyncStorage.setItem('zelvo-playback-rate', saved);
    await store().hydrate();
    expect(store().rate).toBe(rate);
  });
});

describe('reports and the end of a track', () => {
  it('reports every 25 playing updates, never per update, and skips buffering updates', async () => {
    await store().play(track());
    for (let i = 1; i <= 24; i++) live().emit({ currentTime: i * 0.4, duration: 600 });
    live().emit({ currentTime: 9.6, playing: false, isBuffering: true, duration: 600 });
    expect(reports()).toEqual([]);
    live().emit({ currentTime: 10, duration: 600 });
    expect(reports()).toEqual([[7, 10, 600]]);
  });

  it('a pause from outside the app (lock screen, headset) reports the place once', async () => {
    await store().play(track());
    live().emit({ currentTime: 0, playing: false });
    live().emit({ currentTime: 0.4 });
    live().emit({ currentTime: 3, isBuffering: true, playing: false });
    expect(reports()).toEqual([]);
    live().emit({ currentTime: 33.2, duration: 600, playing: false });
    live().emit({ currentTime: 33.2, duration: 600, playing: false });
    expect(reports()).toEqual([[7, 33, 600]]);
    expect(store().isPlaying).toBe(false);

    // A pause in the app is reported by the app, not again by the player's own update.
    await store().toggle();
    live().emit({ currentTime: 40, duration: 600 });
    await store().toggle();
    live().emit({ currentTime: 40, duration: 600, playing: false });
    expect(reports()).toEqual([
      [7, 33, 600],
      [7, 40, 600],
    ]);
  });

  it('a track played to its end reports position = duration once, then the store is idle', async () => {
    await store().play(track());
    store().setExpanded(true);
    const player = live();
    player.emit({ currentTime: 599.8, duration: 600 });

    expect(reports()).toEqual([[7, 600, 600]]);
    expect(store()).toMatchObject({
      track: null,
      player: null,
      expanded: false,
      isPlaying: false,
      position: 0,
    });
    expect(player).toMatchObject({ removed: true, playing: false, lockScreen: null });
  });

  it('the end announced by the platform counts even when the last position lags', async () => {
    await store().play(track());
    live().emit({ currentTime: 597.2, duration: 600, didJustFinish: true });
    expect(reports()).toEqual([[7, 600, 600]]);
    expect(store().track).toBeNull();
  });

  it('a failed report is swallowed and the next one carries the position', async () => {
    server.routes['POST /progress'] = () => ({ status: 500, body: { message: 'down' } });
    await store().play(track());
    live().emit({ currentTime: 50, duration: 600 });
    await store().toggle();
    await expect(saveProgress.mock.results[0].value).rejects.toMatchObject({ status: 500 });
    expect(store()).toMatchObject({ isPlaying: false, position: 50 });
    server.routes['POST /progress'] = () => ({ status: 200, body: { data: {} } });
    await store().toggle();
    live().emit({ currentTime: 61, duration: 600 });
    store().stop();
    await saveProgress.mock.results[1].value;
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({
      type: 'podcast_episode',
      id: 7,
      position: 61,
      duration: 600,
    });
  });
});

describe('failures and switching', () => {
  it('a player that cannot be created leaves the track, not buffering; toggle tries again', async () => {
    createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    await store().play(track());
    expect(store()).toMatchObject({ player: null, isBuffering: false, isPlaying: false, failed: true });
    expect(store().track?.id).toBe(7);

    await store().toggle();
    expect(store()).toMatchObject({ player: live(), failed: false, isPlaying: true });
  });

  it('a load error from the player releases it and shows the failure', async () => {
    await store().play(track());
    const player = live();
    player.emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' });
    expect(player.removed).toBe(true);
    expect(store()).toMatchObject({ player: null, isBuffering: false, isPlaying: false, failed: true });
  });

  it('starting a track while another waits to load abandons the older load', async () => {
    const first = store().play(track({ id: 1, url: 'https://cdn.example/1.wav' }));
    const second = store().play(track({ id: 2, url: 'https://cdn.example/2.wav' }));
    await Promise.all([first, second]);
    expect(createAudioPlayer).not.toHaveBeenCalledWith('https://cdn.example/1.wav', expect.anything());
    expect(FakeAudioPlayer.created).toHaveLength(1);
    expect(store().track?.id).toBe(2);
  });

  it('starting a track while the older player still loads releases it, and its late updates are dropped', async () => {
    await store().play(track({ id: 1 }));
    const older = live();
    older.emit({ isLoaded: false, isBuffering: true, playing: false });
    await store().play(track({ id: 2, duration: 300 }));

    expect(older).toMatchObject({ removed: true, lockScreen: null, listening: false });
    expect(older.pause).toHaveBeenCalled();
    expect(sounding()).toEqual([live()]);
    older.emit({ currentTime: 250, duration: 600 });
    expect(store()).toMatchObject({ position: 0, duration: 300 });
    expect(reports()).toEqual([]);
  });

  it('a pause tapped while loading holds once the player exists', async () => {
    const loading = store().play(track());
    await store().toggle();
    await loading;
    expect(live().play).not.toHaveBeenCalled();
    expect(store().isPlaying).toBe(false);
  });

  it('stop during a load abandons it, keeping the resume point; stop while playing reports and clears', async () => {
    const loading = store().play(track(), 120);
    store().stop();
    await loading;
    expect(FakeAudioPlayer.created).toHaveLength(0);
    expect(reports()).toEqual([[7, 120, 600]]);

    await store().play(track());
    live().emit({ currentTime: 75, duration: 600 });
    store().stop();
    expect(reports()).toEqual([
      [7, 120, 600],
      [7, 75, 600],
    ]);
    expect(sounding()).toEqual([]);
    expect(store()).toMatchObject({ track: null, player: null, position: 0, duration: 0 });
  });
});
