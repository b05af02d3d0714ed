import { ApiFailure } from './errors';

export interface ThrottleRule {
  /** Attempts allowed per window. */
  limit: number;
  windowSeconds: number;
}

/** Keys kept before a sweep drops those whose window has passed; many distinct names cannot pile up. */
const SWEEP_AT = 10_000;

/** Attempt counts over a sliding window, kept in memory per key ("login:account:...", "login:ip:..."). */
export class Throttle {
  private readonly hits = new Map<string, { windowMs: number; at: number[] }>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string, rule: ThrottleRule): number[] {
    const since = this.now() - rule.windowSeconds * 1000;
    const kept = (this.hits.get(key)?.at ?? []).filter((at) => at > since);
    if (kept.length) this.hits.set(key, { windowMs: rule.windowSeconds * 1000, at: kept });
    else this.hits.delete(key);
    return kept;
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.hits)
      if ((entry.at.at(-1) ?? 0) <= now - entry.windowMs) this.hits.delete(key);
  }

  get size(): number {
    return this.hits.size;
  }

  /** Seconds until the key may try again, 0 when it may now. */
  retryAfter(key: string, rule: ThrottleRule): number {
    const kept = this.recent(key, rule);
    if (kept.length < rule.limit) return 0;
    const freed = kept[kept.length - rule.limit] + rule.windowSeconds * 1000;
    return Math.max(1, Math.ceil((freed - this.now()) / 1000));
  }

  record(key: string, rule: ThrottleRule): void {
    if (this.hits.size >= SWEEP_AT) this.sweep();
    this.hits.set(key, { windowMs: rule.windowSeconds * 1000, at: [...this.recent(key, rule), this.now()] });
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  /** 429 when any of the keys is over its rule; the answer does not tell which, nor if an account exists. */
  guard(checks: [key: string, rule: ThrottleRule][]): void {
    const wait = Math.max(0, ...checks.map(([key, rule]) => this.retryAfter(key, rule)));
    if (wait > 0) throw tooManyAttempts(wait);
  }
}

export class TooManyAttempts extends ApiFailure {
  constructor(readonly retryAfterSeconds: number) {
    const minutes = Math.ceil(retryAfterSeconds / 60);
    super(
      429,
      `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      'too_many_attempts',
    );
  }
}

export const tooManyAttempts = (seconds: number): TooManyAttempts => new TooManyAttempts(seconds);

const MINUTE = 60;
const HOUR = 3600;

/**
 * Sign-in counts failures only, so a reader who gets in is never held back by earlier attempts. Failures
 * hold an account quickly from the address they come from and only slowly from everywhere, so guesses
 * from elsewhere do not lock the owner out.
 */
export const AUTH_RULES = {
  loginPair: { limit: 5, windowSeconds: 15 * MINUTE },
  loginAccount: { limit: 30, windowSeconds: HOUR },
  loginAddress: { limit: 30, windowSeconds: 15 * MINUTE },
  registerAccount: { limit: 5, windowSeconds: HOUR },
  registerAddress: { limit: 20, windowSeconds: HOUR },
  resetAccount: { limit: 3, windowSeconds: HOUR },
  resetAddress: { limit: 10, windowSeconds: HOUR },
} satisfies Record<string, ThrottleRule>;

/**
 * A password check under the sign-in rules (`scope` names the door): held with 429 past the limits,
 * failures counted per account and address together, per account, and per address.
 */
export async function guardedPasswordCheck(
  throttle: Throttle,
  scope: string,
  account: string,
  address: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const keys: [key: string, rule: ThrottleRule][] = [
    [`${scope}:pair:${account}:${address}`, AUTH_RULES.loginPair],
    [`${scope}:account:${account}`, AUTH_RULES.loginAccount],
    [`${scope}:ip:${address}`, AUTH_RULES.loginAddress],
  ];
  throttle.guard(keys);
  const passed = await check();
  if (passed) throttle.forget(keys[0][0]);
  else for (const [key, rule] of keys) throttle.record(key, rule);
  return passed;
}
