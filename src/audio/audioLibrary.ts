import * as audio from 'expo-audio';

export type AudioLibrary = typeof audio;

/** The platform audio library; on the web it is fetched on first use (audioLibrary.web.ts). */
export async function loadAudioLibrary(): Promise<AudioLibrary> {
  return audio;
}
