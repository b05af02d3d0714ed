import type { AccessInfo } from '../../api/records';
import { isRecord, numberOf, textOf } from '../recordValues';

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
  const status = textOf(running?.status);
  return {
    planName: textOf(plan?.name),
    subscription: running
      ? { status, endsAt: textOf(running.ends_at), daysRemaining: numberOf(running.days_remaining) }
      : null,
    cancellable: running !== null && textOf(plan?.slug) !== 'free' && status !== CANCELLED,
  };
}
