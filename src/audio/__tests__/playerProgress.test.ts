import type { Episode } from '../../api/records';
import { contractAgainstReferenceServer } from '../../test/referenceServer';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';

const context = contractAgainstReferenceServer();
let usePlayerStore: typeof import('../playerStore').usePlayerStore;
let saveProgress: jest.SpyInstance;

beforeAll(async () => {
  const { services, client, server } = context();
  const session = await services.authApi.login('reader@zelvonews.test', server.demoPassword);
  await client.setToken(session.token);
  jest
    .requireActual<typeof import('../../state/authStore')>('../../state/authStore')
    .useAuthStore.setState({ status: 'authenticated' });
  ({ usePlayerStore } = jest.requireActual<typeof import('../playerStore')>('../playerStore'));
});
beforeEach(() => {
  saveProgress = jest.spyOn(context().services.podcastApi, 'saveProgress');
});

const sent = () => Promise.all(saveProgress.mock.results.map((result) => result.value));
const continuing = async () => (await context().services.podcastApi.home()).continue_listening;

it('a paused episode is offered for continuing where it stopped, and one heard to its end is not', async () => {
  const store = usePlayerStore.getState;
  const latest = (await context().services.podcastApi.home()).latest_episodes;
  const chosen = latest.filter((entry) => entry.audio_url).sort((a, b) => b.duration - a.duration)[0];
  expect(chosen.duration).toBeGreaterThan(20);

  await store().playEpisode(chosen);
  FakeAudioPlayer.created.at(-1)!.emit({ currentTime: 8.4, duration: chosen.duration });
  await store().toggle();
  await sent();
  const saved = (await continuing()).find((entry) => entry.id === chosen.id) as Episode;
  expect(saved.progress).toMatchObject({ position: 8, duration: chosen.duration, completed: false });

  store().stop();
  await store().playEpisode(saved);
  const player = FakeAudioPlayer.created.at(-1)!;
  player.emit({ currentTime: 0, duration: chosen.duration });
  expect(player.seeks).toEqual([8]);
  // The platform may announce the end with a last position a little short of it.
  player.emit({ currentTime: chosen.duration - 3, duration: chosen.duration, didJustFinish: true });
  await sent();
  expect(store().track).toBeNull();
  expect((await continuing()).map((entry) => entry.id)).not.toContain(chosen.id);
  const heard = await context().services.podcastApi.episode(chosen.id);
  expect(heard.progress).toMatchObject({ position: chosen.duration, completed: true });
});
