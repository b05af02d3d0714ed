// Records carry up to three identities and each use takes a fixed one. Brands keep them apart at
// compile time: a numeric id never reaches a route, key or path that takes a uuid or a slug.

declare const brand: unique symbol;
type Branded<T, Name extends string> = T & { readonly [brand]: Name };

/** A text the server may extend: the listed values have a meaning, any other falls back. */
export type OpenText<Known extends string> = Known | (string & {});

/** `id`: a number on most records, a text on a few; engagement, tracking, follow state, list keys. */
export type RecordId = number | Branded<string, 'RecordId'>;
/** `uuid`: routes of videos, podcasts, live streams and payments; social publishing. */
export type Uuid = Branded<string, 'Uuid'>;
/** `slug`: routes and paths of stories, categories, topics and plans. */
export type Slug = Branded<string, 'Slug'>;

/** Route parameters and deep links arrive as plain texts; these name what they are. */
export const asUuid = (value: string) => value as Uuid;
export const asSlug = (value: string) => value as Slug;
export const asRecordId = (value: number | string) => value as RecordId;

/** An absolute address; storage paths are already rewritten by the client. */
export type Url = string;
/** ISO 8601 date-time text. */
export type IsoTime = string;
/** A plain text, or one text per language code. */
export type LocalisedText = string | Record<string, string>;
