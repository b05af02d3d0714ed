import { ApiFailure } from './errors';

export interface ThrottleRule {
  /** Attempts allowed per window. */
  limit: number;
  windowSeconds: number;
}

/** Attempt counts over a sliding window, kept in memory per key ("login:account:...", "login:ip:..."). */
export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string, rule: ThrottleRule): number[] {
    const since = this.now() - rule.windowSeconds * 1000;
    const kept = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.hits.set(key, kept);
    else this.hits.delete(key);
    return kept;
  }

  /** Seconds until the key may try again, 0 when it may now. */
  retryAfter(key: string, rule: ThrottleRule): number {
    const kept = this.recent(key, rule);
    if (kept.length < rule.limit) return 0;
    const freed = kept[kept.length - rule.limit] + rule.windowSeconds * 1000;
    return Math.max(1, Math.ceil((freed - this.now()) / 1000));
  }

  record(key: string, rule: ThrottleRule): void {
    this.hits.set(key, [...this.recent(key, rule), this.now()]);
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

/** Sign-in counts failures only, so a reader who gets in is never held back by earlier attempts. */
export const AUTH_RULES = {
  loginAccount: { limit: 5, windowSeconds: 15 * MINUTE },
  loginAddress: { limit: 30, windowSeconds: 15 * MINUTE },
  registerAccount: { limit: 5, windowSeconds: HOUR },
  registerAddress: { limit: 20, windowSeconds: HOUR },
  resetAccount: { limit: 3, windowSeconds: HOUR },
  resetAddress: { limit: 10, windowSeconds: HOUR },
} satisfies Record<string, ThrottleRule>;
