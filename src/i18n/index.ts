import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { setLocale } from '../api/client';
import { DEFAULT_LOCALE } from '../core/config';
import { applyLayoutDirection } from './direction';
import { applyDocumentLanguage } from './documentLanguage';
import { i18n, startEngine } from './engine';

export { t, useT } from './translate';
export type { Translate, TranslationValues } from './translate';
export type { TranslationKey } from './locales/types';

/** Languages whose interface texts ship with the app. */
export const BUNDLED_LOCALES = ['en', 'bn', 'hi'] as const;
export type BundledLocale = (typeof BUNDLED_LOCALES)[number];

/** Languages written right to left. */
export const RTL_LOCALES = ['ur', 'ks'] as const;

export const LOCALE_STORAGE_KEY = 'zelvo-locale';

function isBundled(code: string): code is BundledLocale {
  return (BUNDLED_LOCALES as readonly string[]).includes(code);
}

/** The interface language for a language code: the code when its texts ship, else English. */
export function uiLocale(code: string): BundledLocale {
  return isBundled(code) ? code : 'en';
}

async function startingLocale(): Promise<string> {
  try {
    // Any stored code wins, also one the server offers without bundled texts.
    const stored = await AsyncStorage.getItem(LOCALE_STORAGE_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable store: decide from the device.
  }
  try {
    const device = getLocales()[0]?.languageCode;
    if (device && isBundled(device)) return device;
  } catch {
    // No device locale: the default stays.
  }
  return DEFAULT_LOCALE;
}

/** Decides the starting language, starts the translation engine and applies the language. */
export async function initI18n(): Promise<string> {
  const code = await startingLocale();
  await startEngine(uiLocale(code));
  await applyLocale(code);
  return code;
}

/**
 * Switches the server header, the interface texts and the layout direction to a language code.
 * Resolves once the texts are switched (a language's catalogue may have to load first).
 */
export function applyLocale(code: string): Promise<void> {
  // The server sees the reader's real choice even when the interface falls back to English.
  setLocale(code);
  const texts = i18n.changeLanguage(uiLocale(code));
  applyDocumentLanguage(uiLocale(code));
  applyLayoutDirection((RTL_LOCALES as readonly string[]).includes(code));
  AsyncStorage.setItem(LOCALE_STORAGE_KEY, code).catch(() => {
    // The choice still holds for this session.
  });
  return texts;
}
