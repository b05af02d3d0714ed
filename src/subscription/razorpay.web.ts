import { config } from '../core/config';
import { t } from '../i18n';
import { checkoutFailure, checkoutOptions, GatewayMissingError, type CheckoutResult } from './razorpayResult';

interface WebCheckout {
  open(): void;
  on(event: 'payment.failed', handler: (response: { error?: unknown }) => void): void;
}
type WebCheckoutClass = new (options: Record<string, unknown>) => WebCheckout;

/**
 * In a browser the gateway's own web checkout does the paying, when the page that hosts the app
 * has loaded it; this build does not load it itself. Without it the browser says it cannot pay.
 */
export async function openRazorpayCheckout(options: Record<string, unknown>): Promise<CheckoutResult> {
  const Checkout = (globalThis as { Razorpay?: unknown }).Razorpay;
  if (typeof Checkout !== 'function') throw new GatewayMissingError(t('subscription.noGatewayInBrowser'));
  return new Promise((resolve, reject) => {
    const checkout = new (Checkout as WebCheckoutClass)({
      ...checkoutOptions(options, config.razorpayKeyId),
      handler: (result: CheckoutResult) => resolve(result),
      modal: { ondismiss: () => reject(new Error(t('payment.cancelled'))) },
    });
    checkout.on('payment.failed', (response) => reject(checkoutFailure(response.error ?? null)));
    checkout.open();
  });
}
