import { useEffect, useRef, useState } from 'react';

import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { log } from './log';
import { hideNativeSplash } from './nativeSplash';
import { beginStartup } from './startup';

export const STARTUP_WATCHDOG_MS = 8000;

/** Runs the start-up sequence once and reports whether start-up has settled (or given up waiting). */
export function useStartup(fontsSettled: boolean): boolean {
  const languageReady = useAppStore((s) => s.localeReady);
  const [timedOut, setTimedOut] = useState(false);
  const appReady = useAppStore((s) => s.ready);
  const authSettled = useAuthStore((s) => s.status !== 'loading');

  const settled = (languageReady && fontsSettled && appReady && authSettled) || timedOut;
  const settledRef = useRef(settled);

  // Normally begun already by the entry; a second call is the same run.
  useEffect(() => {
    void beginStartup();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (settledRef.current) return;
      setTimedOut(true);
      // Queries keyed by locale must not wait for ever on a language step that never finished.
      useAppStore.setState({ localeReady: true });
      log.warn('startup', `Startup exceeded ${STARTUP_WATCHDOG_MS}ms, showing the app anyway`);
    }, STARTUP_WATCHDOG_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    settledRef.current = settled;
    if (settled) hideNativeSplash();
  }, [settled]);

  return settled;
}
