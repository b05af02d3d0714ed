import type { ServerDeps } from './context';
import type { ThrottleRule } from './throttle';

const MINUTE = 60;
const HOUR = 3600;

/** Writes per account (or per address, for guests), far above what a reader does by hand. */
export const WRITE_LIMITS = {
  comment: [
    { limit: 20, windowSeconds: MINUTE },
    { limit: 200, windowSeconds: HOUR },
  ],
  socialPost: [{ limit: 30, windowSeconds: HOUR }],
  socialConnect: [{ limit: 10, windowSeconds: 10 * MINUTE }],
  device: [{ limit: 30, windowSeconds: HOUR }],
  upload: [{ limit: 20, windowSeconds: HOUR }],
  checkout: [{ limit: 20, windowSeconds: HOUR }],
} satisfies Record<string, ThrottleRule[]>;

export type WriteAction = keyof typeof WRITE_LIMITS;

/** Who a write counts against: the account when signed in, else the client address. */
export const writer = (userId: number | null | undefined, address: string): string =>
  userId ? `user:${userId}` : `address:${address}`;

/**
 * Spends one write of the action for the writer, or answers 429 with Retry-After when its budget is
 * gone. The settings may scale every limit up (never off).
 */
export function spendWrite(deps: ServerDeps, action: WriteAction, who: string): void {
  const scale = deps.options.writeLimitScale;
  const checks = WRITE_LIMITS[action].map((rule, i): [string, ThrottleRule] => [
    `write:${action}:${i}:${who}`,
    { limit: Math.ceil(rule.limit * scale), windowSeconds: rule.windowSeconds },
  ]);
  deps.throttle.guard(checks);
  for (const [key, rule] of checks) deps.throttle.record(key, rule);
}
