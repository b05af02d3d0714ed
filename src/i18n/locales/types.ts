import type { en } from './en';

// Same tree as the English catalogue, any text at the leaves: a missing or extra key fails to compile.
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type Catalogue = Texts<typeof en>;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the catalogue, e.g. 'common.retry' or 'profile.theme.dark'. */
export type TranslationKey = Leaves<typeof en>;
