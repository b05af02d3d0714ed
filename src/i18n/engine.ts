import { createInstance } from 'i18next';

import { bn } from './locales/bn';
import { en } from './locales/en';
import { hi } from './locales/hi';

/** The one translation engine of the app. */
export const i18n = createInstance();

/** Starts the engine with the three bundled catalogues; resolves once texts can be looked up. */
export async function startEngine(language: string): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.init({
    resources: { en: { translation: en }, bn: { translation: bn }, hi: { translation: hi } },
    lng: language,
    fallbackLng: 'en',
    // Keys are group.key only; a colon in a key built from a value must not be read as a namespace.
    nsSeparator: false,
    // Values may be formatted text already (e.g. "1.2K"); React escapes on render.
    interpolation: { escapeValue: false },
    // An empty text falls back like a missing one, so no label is ever blank.
    returnEmptyString: false,
    returnNull: false,
  });
}
