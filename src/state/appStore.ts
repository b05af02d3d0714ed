import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import type { Bootstrap, FeatureSwitches, Language, ServerSettings } from '../api/records';
import { referenceApi } from '../api/services';
import { DEFAULT_LOCALE } from '../core/config';
import { applyLocale } from '../i18n';
import { languagesOr } from '../i18n/languageList';
import { recordOr } from './values';
import { factorOf, nameOf } from './fontScales';
import { parseRecentSearches, withRecentSearch } from './recentSearches';

export { FONT_SCALES } from './fontScales';

export const LOCALE_CHOSEN_KEY = 'zelvo-locale-chosen';
export const RECENT_SEARCHES_KEY = 'zelvo-recent-searches';
export const FONT_SCALE_KEY = 'zelvo-font-scale';
/** The last bootstrap answer, for a start with no network. */
export const BOOTSTRAP_KEY = 'zelvo-offline-bootstrap';

export interface AppState {
  ready: boolean;
  locale: string;
  /** The start-up language is known: queries keyed by locale wait for it, so none loads twice. */
  localeReady: boolean;
  languages: Language[];
  features: FeatureSwitches;
  settings: ServerSettings;
  needsLanguageChoice: boolean;
  fontScale: number;
  recentSearches: string[];
  bootstrap: () => Promise<void>;
  refreshConfig: () => Promise<void>;
  setLocale: (code: string) => Promise<void>;
  completeLanguageChoice: () => void;
  setFontScale: (factor: number) => void;
  addRecentSearch: (term: string) => void;
  clearRecentSearches: () => void;
}

const ignore = () => undefined;

async function readDevicePreferences(): Promise<(string | null)[]> {
  try {
    const pairs = await AsyncStorage.multiGet([LOCALE_CHOSEN_KEY, RECENT_SEARCHES_KEY, FONT_SCALE_KEY]);
    return pairs.map(([, value]) => value);
  } catch {
    return [null, null, null];
  }
}

async function savedConfig(): Promise<Partial<Bootstrap> | null> {
  try {
    const saved = await AsyncStorage.getItem(BOOTSTRAP_KEY);
    return saved ? recordOr<Partial<Bootstrap>>(JSON.parse(saved), {}) : null;
  } catch {
    return null;
  }
}

/** The server's configuration, else the one it gave last time, else nothing. */
async function fetchConfig(): Promise<Partial<Bootstrap> | null> {
  let answer: Partial<Bootstrap>;
  try {
    answer = recordOr<Partial<Bootstrap>>(await referenceApi.bootstrap(), {});
  } catch {
    return savedConfig();
  }
  AsyncStorage.setItem(BOOTSTRAP_KEY, JSON.stringify(answer)).catch(ignore);
  return answer;
}

export const useAppStore = create<AppState>()((set, get) => ({
  ready: false,
  locale: DEFAULT_LOCALE,
  localeReady: false,
  languages: [],
  features: {},
  settings: {},
  needsLanguageChoice: false,
  fontScale: 1,
  recentSearches: [],

  bootstrap: async () => {
    const [chosen, recent, scaleName] = await readDevicePreferences();
    set({
      ready: true,
      needsLanguageChoice: !chosen,
      recentSearches: parseRecentSearches(recent),
      fontScale: factorOf(scaleName),
    });
    const answer = await fetchConfig();
    if (!answer) return;
    const current = get();
    set({
      languages: languagesOr(answer.languages, current.languages),
      features: recordOr(answer.features, current.features),
      settings: recordOr(answer.settings, current.settings),
    });
  },

  refreshConfig: async () => {
    const answer = await fetchConfig();
    if (!answer) return;
    set({
      languages: languagesOr(answer.languages, []),
      features: recordOr(answer.features, {}),
      settings: recordOr(answer.settings, {}),
    });
  },

  setLocale: async (code) => {
    // The texts switch first: the screen that chose waits for the language's catalogue.
    await applyLocale(code);
    set({ locale: code });
    await AsyncStorage.setItem(LOCALE_CHOSEN_KEY, '1').catch(ignore);
  },

  completeLanguageChoice: () => {
    set({ needsLanguageChoice: false });
    AsyncStorage.setItem(LOCALE_CHOSEN_KEY, '1').catch(ignore);
  },

  setFontScale: (factor) => {
    set({ fontScale: factor });
    const name = nameOf(factor);
    if (name) AsyncStorage.setItem(FONT_SCALE_KEY, name).catch(ignore);
  },

  addRecentSearch: (term) => {
    const list = withRecentSearch(get().recentSearches, term);
    if (!list) return;
    set({ recentSearches: list });
    AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list)).catch(ignore);
  },

  clearRecentSearches: () => {
    set({ recentSearches: [] });
    AsyncStorage.removeItem(RECENT_SEARCHES_KEY).catch(ignore);
  },
}));
