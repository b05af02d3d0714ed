import * as SplashScreen from 'expo-splash-screen';

const ignore = () => undefined;

/** Keeps the platform splash up until the branded overlay can take over; a refusal is harmless. */
export function holdNativeSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  } catch {
    // The platform may lack a native splash entirely.
  }
}

export function hideNativeSplash(): void {
  try {
    SplashScreen.hideAsync().catch(ignore);
  } catch {
    // Already hidden or never shown.
  }
}
