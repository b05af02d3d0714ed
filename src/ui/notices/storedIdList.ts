import AsyncStorage from '@react-native-async-storage/async-storage';

export const DISMISSED_NOTICES_KEY = 'zelvo-dismissed-notices';
export const SEEN_NOTICE_MODALS_KEY = 'zelvo-seen-notice-modals';

/** The ids in a stored value; anything but a JSON list counts as empty, and only text ids count. */
export function parseIdList(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export async function readIdList(key: string): Promise<string[]> {
  try {
    return parseIdList(await AsyncStorage.getItem(key));
  } catch {
    return [];
  }
}

// One queue per key: each addition reads the list the previous one wrote, so two quick additions
// both stick instead of the second overwriting the first.
const queues = new Map<string, Promise<void>>();

/** Adds an id to a stored list, after any addition still under way; failures are swallowed. */
export function addToIdList(key: string, id: string): Promise<void> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(async () => {
    try {
      const ids = await readIdList(key);
      if (!ids.includes(id)) await AsyncStorage.setItem(key, JSON.stringify([...ids, id]));
    } catch {
      // The id still counts for this run; a later launch may show its notice again.
    }
  });
  queues.set(key, next);
  return next;
}
