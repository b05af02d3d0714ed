import type { GatewayVerification } from '../api/records';

export const MODULE_MISSING_MESSAGE =
  'Payments require a development build with the Razorpay module installed.';

/** The build has no checkout module; the message says so for the reader. */
export class GatewayMissingError extends Error {}

/** The server's options with the key filled in: the server's own `key`, else the configured one. */
export function checkoutOptions(
  options: Record<string, unknown>,
  configuredKey: string,
): Record<string, unknown> {
  return { ...options, key: typeof options.key === 'string' && options.key ? options.key : configuredKey };
}

/**
 * The checkout rejects with a plain record ({ code, description }) when the reader cancels or the
 * payment fails; that becomes an error with the gateway's description as its message.
 */
export function checkoutFailure(reason: unknown): Error {
  if (reason instanceof Error) return new GatewayMissingError(MODULE_MISSING_MESSAGE);
  const description = (reason as { description?: unknown } | null)?.description;
  return new Error(typeof description === 'string' && description.trim() ? description : 'Payment failed.');
}

export type CheckoutResult = GatewayVerification & Record<string, unknown>;
