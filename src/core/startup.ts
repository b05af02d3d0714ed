import { setLocale as setHeaderLocale } from '../api/client';
import { usePlayerStore } from '../audio/playerStore';
import { initI18n } from '../i18n';
import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { useThemeStore } from '../state/theme';
import { errorText, log } from './log';

const SCOPE = 'startup';

function detail(error: unknown) {
  return { error: errorText(error) };
}

// A step that throws before its first await still becomes a rejection, so its sibling runs.
async function attempt(step: () => Promise<void>): Promise<void> {
  await step();
}

let started: Promise<void> | null = null;

/**
 * Runs the sequence once per app run. The entry calls it before the first render, so the language
 * is known and the first requests are out while the first frame is still being drawn.
 */
export function beginStartup(): Promise<void> {
  started ??= runStartup();
  return started;
}

/** Theme, language, configuration and sign-in, each step guarded so one failure never stops the rest. */
export async function runStartup(onLanguageReady: () => void = () => undefined): Promise<void> {
  try {
    try {
      await useThemeStore.getState().hydrate();
    } catch (error) {
      log.warn(SCOPE, 'Theme hydration failed', detail(error));
    }

    let locale = 'bn';
    try {
      locale = await initI18n();
    } catch (error) {
      log.error(SCOPE, 'i18n init failed, falling back to bn', detail(error));
    }

    try {
      setHeaderLocale(locale);
      useAppStore.setState({ locale });
    } catch (error) {
      log.warn(SCOPE, 'Could not apply locale', detail(error));
    }
    markLanguageReady(onLanguageReady);

    // The saved playback speed is restored alongside the rest, not awaited.
    const playerFailed = (error: unknown) => log.warn(SCOPE, 'Player hydration failed', detail(error));
    try {
      usePlayerStore.getState().hydrate().catch(playerFailed);
    } catch (error) {
      playerFailed(error);
    }

    const [config, auth] = await Promise.allSettled([
      attempt(useAppStore.getState().bootstrap),
      attempt(useAuthStore.getState().hydrate),
    ]);
    if (config.status === 'rejected') log.error(SCOPE, 'bootstrap failed', detail(config.reason));
    if (auth.status === 'rejected') log.error(SCOPE, 'auth hydrate failed', detail(auth.reason));

    settleStores();
  } catch (error) {
    log.error(SCOPE, 'Startup sequence threw', detail(error));
    markLanguageReady(onLanguageReady);
    useAppStore.setState({ ready: true });
    useAuthStore.setState({ status: 'guest' });
  }
}

/** From here on queries keyed by locale may go out: the locale they carry is the one the reader keeps. */
function markLanguageReady(onLanguageReady: () => void) {
  useAppStore.setState({ localeReady: true });
  onLanguageReady();
}

/** Nothing may wait for ever on a store that never settled by itself. */
function settleStores() {
  if (!useAppStore.getState().ready) useAppStore.setState({ ready: true });
  if (useAuthStore.getState().status === 'loading') useAuthStore.setState({ status: 'guest' });
}
