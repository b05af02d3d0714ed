import * as fc from 'fast-check';
import type { AudioStatus } from 'expo-audio';

import type { Episode } from '../../api/records';
import { useAuthStore } from '../../state/authStore';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { usePlayerStore, type Track } from '../playerStore';

// A guest: nothing is reported, so no request leaves the test.
beforeAll(() => useAuthStore.setState({ status: 'guest' }));
afterEach(() => usePlayerStore.getState().stop());

const maybe = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.option(fc.oneof(arbitrary, fc.anything()), { nil: undefined });
const text = fc.oneof(fc.string(), fc.constant(''), fc.constant(null));
const number = fc.oneof(fc.double(), fc.integer(), fc.constant(Number.NaN), fc.constant(-1));

const episodeRecord = fc.record(
  {
    id: maybe(fc.oneof(fc.integer(), fc.string())),
    title: maybe(text),
    duration: maybe(number),
    cover: maybe(fc.record({ medium: maybe(text) }, { requiredKeys: [] })),
    audio_url: maybe(fc.oneof(fc.constant('https://cdn.example/a.wav'), text)),
    progress: maybe(
      fc.record({ position: maybe(number), duration: maybe(number), completed: maybe(fc.boolean()) }),
    ),
    podcast: maybe(fc.record({ title: maybe(text), host: maybe(text) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

const statusUpdate = fc.record(
  {
    currentTime: maybe(number),
    duration: maybe(number),
    isLoaded: maybe(fc.boolean()),
    isBuffering: maybe(fc.boolean()),
    playing: maybe(fc.boolean()),
    didJustFinish: maybe(fc.boolean()),
    error: maybe(text),
  },
  { requiredKeys: [] },
);

function expectSaneStore() {
  const state = usePlayerStore.getState();
  for (const value of [state.position, state.duration]) {
    expect(Number.isFinite(value) && value >= 0).toBe(true);
  }
  if (state.track) {
    expect(typeof state.track.title).toBe('string');
    expect(typeof state.track.subtitle).toBe('string');
    expect(typeof state.track.url).toBe('string');
  }
}

it('malformed episodes, tracks and status updates never throw and leave the store readable', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(episodeRecord, fc.anything()),
      fc.anything(),
      fc.array(statusUpdate, { maxLength: 6 }),
      async (record, start, updates) => {
        const store = usePlayerStore.getState();
        await store.playEpisode(record as Episode);
        await store.play(record as unknown as Track, start as number);
        for (const update of updates) {
          FakeAudioPlayer.created.at(-1)?.emit(update as Partial<AudioStatus>);
          expectSaneStore();
        }
        store.skip(start as number);
        await store.toggle();
        expectSaneStore();
        store.stop();
      },
    ),
    { numRuns: 200 },
  );
});
