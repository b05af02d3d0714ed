import { useSyncExternalStore } from 'react';

import { usePlayerStore } from './playerStore';
import { useSleepTimer } from './sleepTimer';

const TICK_MS = 1_000;

// A clock in whole seconds that ticks only while someone shows it.
function subscribeToClock(onTick: () => void): () => void {
  const timer = setInterval(onTick, TICK_MS);
  return () => clearInterval(timer);
}
const clockSeconds = () => Math.floor(Date.now() / TICK_MS);
const stopped = () => 0;

const episodeLeft = (position: number, duration: number) =>
  duration > 0 ? Math.max(0, Math.ceil(duration - position)) : null;

/** Seconds until the sleep timer stops the sound; null while it is off. */
export function useSleepRemaining(): number | null {
  const choice = useSleepTimer((s) => s.choice);
  const endsAt = useSleepTimer((s) => s.endsAt);
  const untilEpisodeEnds = usePlayerStore((s) => episodeLeft(s.position, s.duration));
  const now = useSyncExternalStore(
    endsAt === null ? noClock : subscribeToClock,
    endsAt === null ? stopped : clockSeconds,
  );
  if (choice === 'off') return null;
  if (choice === 'episode') return untilEpisodeEnds;
  return endsAt === null ? null : Math.max(0, Math.floor(endsAt / TICK_MS) - now);
}

function noClock(): () => void {
  return () => undefined;
}
