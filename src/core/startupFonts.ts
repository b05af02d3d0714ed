import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import {
  Newsreader_500Medium,
  Newsreader_600SemiBold,
  Newsreader_700Bold,
} from '@expo-google-fonts/newsreader';
import {
  NotoSansBengali_400Regular,
  NotoSansBengali_500Medium,
  NotoSansBengali_700Bold,
} from '@expo-google-fonts/noto-sans-bengali';
import { NotoSerifBengali_600SemiBold } from '@expo-google-fonts/noto-serif-bengali';
import { useFonts } from 'expo-font';

// Registered under these exact family names: the typography tokens refer to them.
export const STARTUP_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Newsreader_500Medium,
  Newsreader_600SemiBold,
  Newsreader_700Bold,
  NotoSansBengali_400Regular,
  NotoSansBengali_500Medium,
  NotoSansBengali_700Bold,
  NotoSerifBengali_600SemiBold,
};

/** True once the start-up faces loaded or the loader gave up; text falls back to the system face. */
export function useStartupFontsSettled(): boolean {
  const [loaded, error] = useFonts(STARTUP_FONTS);
  return loaded || error != null;
}
