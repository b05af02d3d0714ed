import { I18nManager } from 'react-native';

/** Flips the layout direction when it differs; the platform applies it from the next launch. */
export function applyLayoutDirection(rightToLeft: boolean): void {
  if (I18nManager.getConstants().isRTL === rightToLeft) return;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
