import type { AccessInfo } from '../../api/records';
import { isRecord, numberOf, textOrNumberOf } from '../../state/values';

export interface SubscriptionView {
  planName: string;
  subscription: { status: string; endsAt: string; daysRemaining: number | null } | null;
  /** A paying subscription: one on a plan other than "free". */
  cancellable: boolean;
}

// A cancelled subscription runs to its end date but cannot be cancelled again.
const CANCELLED = 'cancelled';

export function subscriptionView(access: AccessInfo | null): SubscriptionView {
  const plan = isRecord(access?.plan) ? access.plan : null;
  const running = isRecord(access?.subscription) ? access.subscription : null;
  const status = textOrNumberOf(running?.status);
  return {
    planName: textOrNumberOf(plan?.name),
    subscription: running
      ? { status, endsAt: textOrNumberOf(running.ends_at), daysRemaining: numberOf(running.days_remaining) }
      : null,
    cancellable: running !== null && textOrNumberOf(plan?.slug) !== 'free' && status !== CANCELLED,
  };
}
