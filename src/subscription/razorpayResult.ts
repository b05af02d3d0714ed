import type { GatewayVerification } from '../api/records';
import { t } from '../i18n';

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
 * payment fails; that becomes an error with the gateway's description as its message. An error
 * thrown by the module itself is a failed payment too, never a missing module: the build has one.
 */
export function checkoutFailure(reason: unknown): Error {
  if (reason instanceof Error) return new Error(t('errors.paymentFailed'));
  const description = (reason as { description?: unknown } | null)?.description;
  return new Error(
    typeof description === 'string' && description.trim() ? description : t('errors.paymentFailed'),
  );
}

export type CheckoutResult = GatewayVerification & Record<string, unknown>;
