import { useMemo } from 'react';

import type { AccountPreferences, UserAccount } from '../api/records';
import { useAuthStore } from './authStore';
import { useConnectionCost } from './connectionCost';

export interface DataSaverInputs {
  /** The signed-in account's switches; none for a guest. */
  preferences: Pick<AccountPreferences, 'autoplay_video' | 'data_saver'> | null;
  /** The platform says the connection is metered. */
  expensiveConnection: boolean;
}

/** What the app fetches on its own, without the reader asking for it. */
export interface DataChoices {
  saving: boolean;
  /** Pictures fill their box at 1x instead of at the screen's pixel density. */
  picturesAtOneX: boolean;
  /** Videos and embeds start by themselves; otherwise they wait for a tap. */
  autoplay: boolean;
  /** A list asks for its next page before the reader reaches its end. */
  prefetchNextPage: boolean;
  /** Seconds of an episode the platform player buffers ahead; null leaves it to the platform. */
  audioBufferSeconds: number | null;
  /** How often the live state is fetched while its channel is down; null keeps the usual pace. */
  livePollMs: number | null;
}

const SAVING_LIVE_POLL_MS = 60_000;
const SAVING_AUDIO_BUFFER_S = 10;

export function dataChoices({ preferences, expensiveConnection }: DataSaverInputs): DataChoices {
  const saving = expensiveConnection || preferences?.data_saver === true;
  // A guest has no switch: video plays by itself, as on a new account.
  const autoplayWanted = preferences ? preferences.autoplay_video : true;
  return {
    saving,
    picturesAtOneX: saving,
    autoplay: autoplayWanted && !saving,
    prefetchNextPage: !saving,
    audioBufferSeconds: saving ? SAVING_AUDIO_BUFFER_S : null,
    livePollMs: saving ? SAVING_LIVE_POLL_MS : null,
  };
}

// Undefined for a guest, else the stored switch.
type Switch = boolean | undefined;

function choicesOf(saver: Switch, autoplay: Switch, expensiveConnection: boolean): DataChoices {
  const preferences =
    saver === undefined || autoplay === undefined ? null : { data_saver: saver, autoplay_video: autoplay };
  return dataChoices({ preferences, expensiveConnection });
}

type PlaybackSwitches = DataSaverInputs['preferences'];

/** The account's two switches as stored; an account without stored preferences has neither. */
export function playbackSwitchesOf(user: UserAccount | null): PlaybackSwitches {
  const stored: unknown = user?.preferences;
  if (stored === null || typeof stored !== 'object') return null;
  const record = stored as Partial<Record<'autoplay_video' | 'data_saver', unknown>>;
  return { autoplay_video: record.autoplay_video === true, data_saver: record.data_saver === true };
}

const switchesOf = (state: ReturnType<typeof useAuthStore.getState>) => playbackSwitchesOf(state.user);

/** The choices now, for timers and players outside the screens. */
export function currentDataChoices(): DataChoices {
  const stored = switchesOf(useAuthStore.getState());
  return choicesOf(stored?.data_saver, stored?.autoplay_video, useConnectionCost.getState().expensive);
}

/** The choices, redrawn when the account's switches or the connection change. */
export function useDataChoices(): DataChoices {
  const saver = useAuthStore((state) => switchesOf(state)?.data_saver);
  const autoplay = useAuthStore((state) => switchesOf(state)?.autoplay_video);
  const expensive = useConnectionCost((state) => state.expensive);
  return useMemo(() => choicesOf(saver, autoplay, expensive), [saver, autoplay, expensive]);
}

/** Whether a player that would start by itself may: never while autoplay is off or data is saved. */
export function useAutoplay(requested = true): boolean {
  const { autoplay } = useDataChoices();
  return requested && autoplay;
}
