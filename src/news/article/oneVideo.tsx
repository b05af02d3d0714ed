import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

interface OneVideo {
  /** The key of the one video that may play, or null. */
  active: string | null;
  start: (key: string) => void;
}

const OneVideoContext = createContext<OneVideo>({ active: null, start: () => undefined });

/**
 * At most one video of a screen plays: only the active one is mounted as a player, so starting
 * another stops it, and leaving the screen (another pushed over it, or going back) stops them all.
 */
export function OneVideoProvider({ first, children }: { first?: string | null; children: ReactNode }) {
  const [active, setActive] = useState<string | null>(first ?? null);
  // Losing focus (a screen pushed over this one, or leaving it) stops the playing video.
  useFocusEffect(useCallback(() => () => setActive(null), []));
  const value = useMemo(() => ({ active, start: setActive }), [active]);
  return <OneVideoContext.Provider value={value}>{children}</OneVideoContext.Provider>;
}

export function useOneVideo(key: string) {
  const { active, start } = useContext(OneVideoContext);
  return { playing: active === key, start: () => start(key) };
}
