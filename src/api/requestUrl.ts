export type QueryValue = string | number | boolean | null | undefined;

/** Query members; absent ones are left out of the query string, a list repeats its key. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

// The backend has always been sent this encoding: spaces as '+', ':' '$' ',' left readable.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** `key=value&...`; a list goes as `key[]=a&key[]=b`, null and undefined (also inside lists) are left out. */
export function queryString(params: QueryParams | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    const isList = Array.isArray(value);
    const name = encode(isList ? `${key}[]` : key);
    for (const element of isList ? value : [value]) {
      if (element !== null && element !== undefined) pairs.push(`${name}=${encode(String(element))}`);
    }
  }
  return pairs.join('&');
}

/** The path goes under the base (its /api/v1 kept) whether or not it starts with a slash. */
export function requestUrl(baseURL: string, path: string, params?: QueryParams): string {
  const url = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = queryString(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
