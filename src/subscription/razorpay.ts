import { NativeModules, TurboModuleRegistry } from 'react-native';

import { config } from '../core/config';
import { t } from '../i18n';
import { checkoutFailure, checkoutOptions, type CheckoutResult, GatewayMissingError } from './razorpayResult';

interface CheckoutModule {
  open: (options: Record<string, unknown>) => Promise<CheckoutResult>;
}

const NATIVE_NAME = 'RNRazorpayCheckout';

/** The package's JS half is always bundled; only its native half tells whether this build can pay. */
function nativeHalfPresent(): boolean {
  if (NativeModules[NATIVE_NAME] != null) return true;
  try {
    return TurboModuleRegistry.get(NATIVE_NAME) != null;
  } catch {
    return false;
  }
}

/** The native checkout is not part of every build: it is looked for only when a reader pays. */
function loadCheckout(): CheckoutModule | null {
  if (!nativeHalfPresent()) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-razorpay') as { default?: CheckoutModule } & CheckoutModule;
    const module = loaded.default ?? loaded;
    return typeof module?.open === 'function' ? module : null;
  } catch {
    return null;
  }
}

/**
 * Opens the gateway's checkout with the server's options; resolves with the three values to verify.
 * Only a build without the module fails as missing; the module's own errors and the reader's
 * cancellation fail as what they are.
 */
export async function openRazorpayCheckout(options: Record<string, unknown>): Promise<CheckoutResult> {
  const checkout = loadCheckout();
  if (!checkout) throw new GatewayMissingError(t('errors.noPaymentModule'));
  try {
    return await checkout.open(checkoutOptions(options, config.razorpayKeyId));
  } catch (reason) {
    throw checkoutFailure(reason);
  }
}
