import { randomUUID } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import { isFreePlan } from './access';
import type { PlanRow } from './rows';

const DAY_MS = 86_400_000;
const CYCLE_DAYS: Record<string, number | null> = {
  monthly: 30,
  quarterly: 91,
  yearly: 365,
  lifetime: null,
  free: null,
};

/** Ends the reader's running subscriptions and starts one on the plan; the admin payment review uses it too. */
export function activateSubscription(
  db: Db,
  userId: number,
  plan: PlanRow,
  status: 'active' | 'trial' = 'active',
) {
  const now = Date.now();
  const days = status === 'trial' ? plan.trial_days : CYCLE_DAYS[plan.billing_cycle];
  const endsAt = days === null || days === undefined ? null : new Date(now + days * DAY_MS).toISOString();
  const uuid = randomUUID();
  db.transaction(() => {
    db.prepare(
      "UPDATE subscriptions SET status = 'replaced', ends_at = ? WHERE user_id = ? AND status IN ('active', 'trial', 'cancelled')",
    ).run(nowIso(), userId);
    db.prepare(
      'INSERT INTO subscriptions (uuid, user_id, plan_id, status, starts_at, ends_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(uuid, userId, plan.id, status, new Date(now).toISOString(), endsAt);
  })();
  return uuid;
}

export function hadTrial(db: Db, userId: number, planId: number): boolean {
  return Boolean(
    db
      .prepare(
        "SELECT 1 FROM subscriptions WHERE user_id = ? AND plan_id = ? AND status IN ('trial', 'replaced', 'cancelled', 'active')",
      )
      .get(userId, planId),
  );
}

export function createPayment(
  db: Db,
  userId: number,
  plan: PlanRow,
  provider: string,
  orderId: string | null,
) {
  const uuid = randomUUID();
  db.prepare(
    `INSERT INTO payments (uuid, user_id, plan_id, amount, currency, provider, status, gateway_order_id, created_at)
     VALUES (?, ?, ?, ?, 'INR', ?, 'pending', ?, ?)`,
  ).run(uuid, userId, plan.id, plan.price, provider, orderId, nowIso());
  return uuid;
}

export interface UpiPayee {
  upiId: string;
  payeeName: string;
}

/** The UPI deep link (payee, name, amount, currency, note) that payment apps open. */
export function upiUri(payee: UpiPayee, amount: number, note: string): string {
  const query = new URLSearchParams({
    pa: payee.upiId,
    pn: payee.payeeName,
    am: amount.toFixed(2),
    cu: 'INR',
    tn: note,
  });
  return `upi://pay?${query.toString().replace(/\+/g, '%20')}`;
}

export const needsPayment = (plan: PlanRow): boolean => !isFreePlan(plan);
