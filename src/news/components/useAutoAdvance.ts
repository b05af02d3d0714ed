import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useScreenShown } from '../../ui/useScreenShown';

export const HERO_ADVANCE_MS = 5500;

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Calls `advance` every 5.5 s while there are at least two pages, the screen is shown and the app
 * is in front. One timer per mounted carousel: it is cleared on every change of these and on unmount,
 * so a remount or a quick return never leaves a second one running.
 */
export function useAutoAdvance(pages: number, advance: () => void): void {
  const shown = useScreenShown();
  const active = useAppActive();
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  const running = pages >= 2 && shown && active;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => latest.current(), HERO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [running, pages]);
}
