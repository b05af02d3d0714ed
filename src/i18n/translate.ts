import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './engine';
import type { TranslationKey } from './locales/types';

/** Values for the {{placeholders}} of a text, inserted as they are. */
export type TranslationValues = Record<string, string | number>;

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

/** Looks a text up outside components; before the engine starts it shows the key. */
export const t: Translate = (key, values) => i18n.t(key, values);

function subscribe(onChange: () => void) {
  i18n.on('initialized', onChange);
  i18n.on('languageChanged', onChange);
  return () => {
    i18n.off('initialized', onChange);
    i18n.off('languageChanged', onChange);
  };
}

const engineLanguage = () => (i18n.isInitialized ? i18n.language : '');

/** The typed lookup for components; they redraw when the interface language changes. */
export function useT(): Translate {
  // Every list row asks for this: one store read, not a binding of its own per row.
  const language = useSyncExternalStore(subscribe, engineLanguage, engineLanguage);
  return useMemo<Translate>(() => {
    if (!language) return t;
    return i18n.getFixedT(language);
  }, [language]);
}
