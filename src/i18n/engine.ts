import { bn } from './locales/bn';
import { en } from './locales/en';
import { hi } from './locales/hi';
import { Translator } from './translator';

/** The one translation engine of the app: the three bundled catalogues, English where a text is missing. */
export const i18n = new Translator({ en, bn, hi }, 'en');

/** Starts the engine in `language`; texts can be looked up once it resolves. */
export async function startEngine(language: string): Promise<void> {
  i18n.start(language);
}
