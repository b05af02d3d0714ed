import type { Language } from '../api/records';
import { distinctBy, recordsOr } from '../state/values';

/** The server's languages, each code once; `fallback` when the answer is no list. */
export const languagesOr = (value: unknown, fallback: Language[]): Language[] =>
  distinctBy(recordsOr<Language>(value, fallback), (language) => language.code);
