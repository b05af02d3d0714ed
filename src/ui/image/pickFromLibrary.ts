import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/**
 * The photo library's picker, its code fetched on the first pick: in a browser build it would
 * otherwise ride in the start-up files that every screen shares, for the few screens that pick.
 */
export async function pickFromLibrary(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const picker = await import('expo-image-picker');
  return picker.launchImageLibraryAsync(options);
}
