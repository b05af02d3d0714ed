import type { Language } from '../api/records';

/** Offered on the first run when the server has not (yet) sent its language list. */
export const FALLBACK_LANGUAGES: readonly Language[] = [
  { id: 1, code: 'bn', native_name: 'বাংলা', name: 'Bengali' },
  { id: 2, code: 'en', native_name: 'English', name: 'English' },
];
