// The gateway's native checkout is not part of every build: it is looked up at run time, and its
// bridge is only loaded when the native side is there (the bridge fails at import without it).
/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeModules, TurboModuleRegistry } from 'react-native';

export type CheckoutModule =
  | { available: true; open: (options: Record<string, unknown>) => Promise<unknown> }
  | { available: false; browser: boolean };

interface RazorpayCheckout {
  open: (options: Record<string, unknown>) => Promise<unknown>;
}

const NATIVE_NAME = 'RNRazorpayCheckout';

export function loadCheckoutModule(): CheckoutModule {
  try {
    if (NativeModules[NATIVE_NAME] || TurboModuleRegistry.get(NATIVE_NAME)) {
      const checkout = (require('react-native-razorpay') as { default?: RazorpayCheckout }).default;
      if (checkout && typeof checkout.open === 'function')
        return { available: true, open: (options) => checkout.open(options) };
    }
  } catch {
    // A bridge that cannot start counts as no module.
  }
  return { available: false, browser: false };
}
