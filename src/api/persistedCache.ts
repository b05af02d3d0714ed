import type { DehydratedState } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { ACCOUNT_FREE_ROOTS, type KeyRoot } from './keys';

/** What a restart keeps of the cache: the front page, the feeds' first pages, explore, stories read. */
export const PERSISTED_ROOTS: readonly KeyRoot[] = [
  'languages',
  'categories',
  'notices',
  'top-stories',
  'home-videos',
  'news-feed',
  'breaking',
  'explore',
  'article',
  'bookmarks',
];

export const STORY_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/** Below the row size Android's key-value store reads back in one piece. */
export const PERSISTED_MAX_BYTES = 1_500_000;

type DehydratedQuery = DehydratedState['queries'][number];

const rootOf = (query: { queryKey: readonly unknown[] }) => query.queryKey[0] as KeyRoot;

export const isAccountBound = (query: { queryKey: readonly unknown[] }) =>
  !ACCOUNT_FREE_ROOTS.includes(rootOf(query));

/** Which answers are worth keeping: a success of a kept family; a story only while it is recent. */
export function shouldPersist(
  query: { queryKey: readonly unknown[]; state: { status: string; dataUpdatedAt: number } },
  now = Date.now(),
): boolean {
  if (query.state.status !== 'success' || !PERSISTED_ROOTS.includes(rootOf(query))) return false;
  return rootOf(query) !== 'article' || now - query.state.dataUpdatedAt <= STORY_KEPT_MS;
}

interface Pages {
  pages: unknown[];
  pageParams: unknown[];
}

const isPaged = (data: unknown): data is Pages =>
  typeof data === 'object' && data !== null && Array.isArray((data as Pages).pages);

/** A paged list keeps its first page only: a reader coming back starts at the top. */
function firstPageOnly(query: DehydratedQuery): DehydratedQuery {
  const { data } = query.state;
  if (!isPaged(data) || data.pages.length <= 1) return query;
  return {
    ...query,
    state: {
      ...query.state,
      data: { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    },
  };
}

/** UTF-8 bytes of a text (Bengali and Hindi letters take three). */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The cache as stored: first pages only, and under the size cap by leaving out the stories read
 * longest ago (the front page and feeds go last).
 */
export function packClient(client: PersistedClient, maxBytes = PERSISTED_MAX_BYTES): PersistedClient {
  let queries = client.clientState.queries.map(firstPageOnly);
  const pack = () => ({ ...client, clientState: { ...client.clientState, queries } });
  const byAge = queries
    .filter((query) => rootOf(query) === 'article')
    .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt);
  while (utf8Bytes(JSON.stringify(pack())) > maxBytes) {
    const oldest = byAge.shift();
    if (!oldest) return { ...client, clientState: { ...client.clientState, queries: [] } };
    queries = queries.filter((query) => query !== oldest);
  }
  return pack();
}

/** The stored cache without what belonged to another reader. */
export function withoutAccountBound(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.filter((query) => !isAccountBound(query));
  return { ...client, clientState: { ...client.clientState, queries } };
}
