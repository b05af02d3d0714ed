export const MAX_RECENT_SEARCHES = 8;

/** Stored text to a list of terms: anything but a JSON list of texts is dropped, element by element. */
export function parseRecentSearches(stored: string | null | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((item): item is string => typeof item === 'string').slice(0, MAX_RECENT_SEARCHES);
  } catch {
    return [];
  }
}

/** The list with the term moved to the front; null when the term is blank and nothing changes. */
export function withRecentSearch(list: readonly string[], term: string): string[] | null {
  const trimmed = term.trim();
  if (!trimmed) return null;
  return [trimmed, ...list.filter((item) => item !== trimmed)].slice(0, MAX_RECENT_SEARCHES);
}
