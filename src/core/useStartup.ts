import { useEffect, useRef, useState } from 'react';

import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { log } from './log';
import { hideNativeSplash } from './nativeSplash';
import { runStartup } from './startup';

export const STARTUP_WATCHDOG_MS = 8000;

/** Runs the start-up sequence once and reports whether start-up has settled (or given up waiting). */
export function useStartup(fontsSettled: boolean): boolean {
  const [languageReady, setLanguageReady] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const appReady = useAppStore((s) => s.ready);
  const authSettled = useAuthStore((s) => s.status !== 'loading');

  const settled = (languageReady && fontsSettled && appReady && authSettled) || timedOut;
  const settledRef = useRef(settled);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup(() => setLanguageReady(true));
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
