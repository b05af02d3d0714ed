import { t } from '../i18n';
import { GatewayMissingError, type CheckoutResult } from './razorpayResult';

/** The browser build has no gateway module: it says so, in the reader's language. */
export async function openRazorpayCheckout(_options: Record<string, unknown>): Promise<CheckoutResult> {
  throw new GatewayMissingError(t('subscription.noGatewayInBrowser'));
}
