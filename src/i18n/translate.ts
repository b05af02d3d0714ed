import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './engine';
import type { TranslationKey } from './locales/types';

/** Values for the {{placeholders}} of a text, inserted as they are. */
export type TranslationValues = Record<string, string | number>;

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

/** Looks a text up outside components; before the engine starts it shows the key. */
export const t: Translate = (key, values) => i18n.t(key, values) ?? key;

/** The typed lookup for components; they redraw when the interface language changes. */
export function useT(): Translate {
  const { t: fixed } = useTranslation(undefined, { i18n });
  return useCallback<Translate>((key, values) => fixed(key, values), [fixed]);
}
