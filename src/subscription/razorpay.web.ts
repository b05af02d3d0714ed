import { MODULE_MISSING_MESSAGE, type CheckoutResult } from './razorpayResult';

/** The browser build has no native checkout. */
export async function openRazorpayCheckout(_options: Record<string, unknown>): Promise<CheckoutResult> {
  throw new Error(MODULE_MISSING_MESSAGE);
}
