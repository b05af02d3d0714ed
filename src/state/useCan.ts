import { useAppStore } from './appStore';
import { accessAllows, useAuthStore } from './authStore';

/** An app-wide switch of the server's configuration: on unless it says false (absent counts as on). */
export function useFeatureOn(name: string): boolean {
  return useAppStore((s) => s.features[name] !== false);
}

/**
 * Whether the signed-in reader may use a plan feature (such as "social_publishing"): their access
 * summary grants it (a number above 0) and the server has not switched the feature off for everyone.
 */
export function useCan(feature: string): boolean {
  const switchedOn = useFeatureOn(feature);
  const granted = useAuthStore((s) => accessAllows(s.access, feature));
  return switchedOn && granted;
}
