import { en } from './locales/en';
import { Translator } from './translator';

/**
 * The one translation engine of the app, English where a text is missing. English ships with the
 * engine, being every text's fallback; Bengali and Hindi load when a reader starts in or switches
 * to them: in a chunk of their own on the web, from the one bundle on a phone.
 */
export const i18n = new Translator({ en }, 'en', {
  bn: () => import('./locales/bn').then((module) => module.bn),
  hi: () => import('./locales/hi').then((module) => module.hi),
});

/** Starts the engine in `language` once its texts are in; texts can be looked up once it resolves. */
export function startEngine(language: string): Promise<void> {
  return i18n.start(language);
}
