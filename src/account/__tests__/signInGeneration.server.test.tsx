/*
 * Starts work as one reader, signs in a second, and only then lets the first reader's work finish,
 * to check that it changes nothing for the second. Each path has a `start` that begins the work
 * and returns a function, and the test calls that function once the switch is done. Four paths are
 * requests held back by a server fault; the progress report is instead triggered after the switch.
 * The result is checked in the auth store, in the stored token and on the server.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appAgainstServer, freshEmail } from './appAgainstServer';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { testQueryClient } from '../../test/testQueryClient';

const app = appAgainstServer();
/**
 * Has to outlast the second registration; if it does not, `late` fails the test instead of letting
 * it pass without a race.
 */
const SLOW_MS = 1_500;

type Queries = typeof import('../../api/queries');
type Player = typeof import('../../audio/playerStore');

const auth = () => app().auth.useAuthStore.getState();

async function signUp(label: string) {
  const password = `${label}-pass-1`;
  const email = freshEmail(label);
  await auth().register({ name: `Reader ${label}`, email, password, password_confirmation: password });
  return { email, token: await app().client.loadToken() };
}

/** A hook's mutation, mounted on a fresh cache. */
function mutationOf<T>(hook: () => T): T {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Returns the result of the first render only, which is enough for calling `mutateAsync` once.
  return renderHook(hook, { wrapper }).result.current;
}

/**
 * Must be awaited before the request it is meant for. `times: 1` spends the fault on that request,
 * so later calls to the same path are answered normally. Without a `status`, only the delay is
 * asked for.
 */
const slow = (method: string, path: string, status?: number) =>
  app().testRoute('faults', {
    method,
    path: `/api/v1${path}`,
    delay_ms: SLOW_MS,
    times: 1,
    ...(status ? { status } : {}),
  });

/** The answer, checked to come only after the switch it is meant to race. */
function late(pending: Promise<unknown>) {
  let settled = false;
  // `finally` records that the work has ended but passes on its result or rejection, so awaiting
  // `tracked` behaves like awaiting the original.
  const tracked = pending.finally(() => (settled = true));
  return () => {
    expect(settled).toBe(false);
    return tracked;
  };
}

async function playAnEpisode() {
  const { usePlayerStore } = jest.requireActual<Player>('../../audio/playerStore');
  const episode = (await app().services.podcastApi.home()).latest_episodes.find((entry) => entry.audio_url);
  if (!episode) throw new Error('The seed has no episode with audio.');
  await usePlayerStore.getState().playEpisode(episode);
  // Moves playback to 9.2 seconds, so that there is progress to report when the player stops.
  FakeAudioPlayer.created.at(-1)!.emit({ currentTime: 9.2, duration: episode.duration });
  return { usePlayerStore, episode };
}

/** Each path starts under reader A and is answered (or reports) after B signed in in A's place. */
const paths: [string, () => Promise<() => Promise<unknown>>][] = [
  [
    'a profile refresh',
    async () => {
      await slow('GET', '/auth/me');
      return late(auth().refreshMe());
    },
  ],
  [
    'a profile save',
    async () => {
      const { useUpdateProfile } = jest.requireActual<Queries>('../../api/queries');
      await slow('POST', '/user/profile');
      return late(mutationOf(useUpdateProfile).mutateAsync({ fields: { name: 'Renamed by A' } }));
    },
  ],
  [
    'a preference save',
    async () => {
      const { useUpdatePreferences } = jest.requireActual<Queries>('../../api/queries');
      await slow('PUT', '/user/preferences');
      return late(mutationOf(useUpdatePreferences).mutateAsync({ notify_breaking: false }));
    },
  ],
  [
    'a 401',
    async () => {
      // The refusal is meant for A's token but arrives when B's is stored; treating it as the end
      // of the current session would sign B out.
      await slow('GET', '/user/profile', 401);
      return late(
        app()
          .services.profileApi.get()
          .catch(() => undefined),
      );
    },
  ],
  [
    'a progress report',
    async () => {
      const { usePlayerStore } = await playAnEpisode();
      // The report a stop sends, after the switch.
      return async () => usePlayerStore.getState().stop();
    },
  ],
];

describe('an answer from an earlier sign-in', () => {
  it.each(paths)('%s leaves the next account as it is', async (_path, start) => {
    const a = await signUp('gen-a');
    const answer = await start();
    const b = await signUp('gen-b');
    // Taken after B has signed in and before A's work finishes, so any later difference comes from
    // A.
    const before = { user: auth().user, access: auth().access };
    await answer();

    expect(auth()).toMatchObject({ status: 'authenticated', sessionEnded: false, ...before });
    expect(auth().user?.email).toBe(b.email);
    expect(await app().client.loadToken()).toBe(b.token);
    // Without this, the token check above would prove nothing, as both readers might hold the same
    // one.
    expect(b.token).not.toBe(a.token);
    // Nothing of A reached B's account on the server either.
    const onServer = await app().services.authApi.me();
    // The name matters most for the profile save: 'Renamed by A' must not have landed on B's
    // account.
    expect(onServer).toMatchObject({ email: b.email, name: 'Reader gen-b' });
    // B has played nothing, so any entry here would be A's progress saved under B.
    expect((await app().services.podcastApi.home()).continue_listening).toEqual([]);
  });

  it('a progress report is never sent with the next account’s token, and the player stops', async () => {
    await signUp('gen-player');
    const { usePlayerStore } = await playAnEpisode();
    // Installed after playback has begun, so it counts reports from the logout onwards. A plain
    // spy still lets calls through.
    const save = jest.spyOn(app().services.podcastApi, 'saveProgress');
    await auth().logout();
    // Signing out has already emptied the player, so the `stop` called after the next sign-up has
    // no track left to report on.
    expect(usePlayerStore.getState()).toMatchObject({ track: null, isPlaying: false });
    expect(FakeAudioPlayer.created.at(-1)!.removed).toBe(true);
    await signUp('gen-next');
    usePlayerStore.getState().stop();
    expect(save).not.toHaveBeenCalled();
  });
});
