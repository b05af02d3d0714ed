import type { GatewayVerification } from '../../api/records';
import { config } from '../../core/config';
import { t } from '../../i18n';
import { isRecord, textOf } from '../recordValues';
import { loadCheckoutModule } from './checkoutModule';
import { ReaderFacingError } from './readerFacingError';

/** The build has no checkout module (the browser build never has one). */
export class GatewayUnavailableError extends ReaderFacingError {}

const MISSING_MODULE = 'Payments require a development build with the Razorpay module installed.';

/** The gateway's options with the key filled in: the server's own, else the build's. */
export function checkoutOptions(options: Record<string, unknown>): Record<string, unknown> {
  const key = textOf(options.key);
  return { ...options, key: key || config.razorpayKeyId };
}

/** The three signed members the server verifies; anything else from the module is a failure. */
function verificationOf(result: unknown): GatewayVerification {
  const members = isRecord(result) ? result : {};
  const verification = {
    razorpay_order_id: textOf(members.razorpay_order_id),
    razorpay_payment_id: textOf(members.razorpay_payment_id),
    razorpay_signature: textOf(members.razorpay_signature),
  };
  if (
    !verification.razorpay_order_id ||
    !verification.razorpay_payment_id ||
    !verification.razorpay_signature
  )
    throw new ReaderFacingError(t('common.somethingWrong'));
  return verification;
}

/** The module rejects with its own record on a cancel or a failed payment; its description is the message. */
function gatewayFailure(reason: unknown): Error {
  const description = isRecord(reason) ? textOf(reason.description) : '';
  return new ReaderFacingError(description || t('common.somethingWrong'));
}

/** Opens the gateway's checkout and yields what the server needs to verify the payment. */
export async function openRazorpayCheckout(options: Record<string, unknown>): Promise<GatewayVerification> {
  const checkout = loadCheckoutModule();
  if (!checkout.available)
    throw new GatewayUnavailableError(
      checkout.browser ? t('subscription.noGatewayInBrowser') : MISSING_MODULE,
    );
  let result: unknown;
  try {
    result = await checkout.open(checkoutOptions(options));
  } catch (reason) {
    throw gatewayFailure(reason);
  }
  return verificationOf(result);
}
