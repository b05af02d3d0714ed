import type { AudioLibrary } from './audioLibrary';

// Fetched with the first play, so the library stays out of the first download.
export const loadAudioLibrary = (): Promise<AudioLibrary> => import('expo-audio');
