import AsyncStorage from '@react-native-async-storage/async-storage';

export const PLAYBACK_RATE_KEY = 'zelvo-playback-rate';

/** The saved speed, 1 when none was saved, or null when the saved text is unreadable or out of range. */
export async function loadPlaybackRate(): Promise<number | null> {
  try {
    const stored = await AsyncStorage.getItem(PLAYBACK_RATE_KEY);
    const rate = stored === null ? 1 : Number(stored);
    return rate >= 0.5 && rate <= 2 ? rate : null;
  } catch {
    return null;
  }
}

export function savePlaybackRate(rate: number): void {
  AsyncStorage.setItem(PLAYBACK_RATE_KEY, String(rate)).catch(() => undefined);
}
