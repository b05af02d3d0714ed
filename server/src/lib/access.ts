import { parseJson, type Db } from '../db/database';
import { localise } from './locale';
import type { PlanRow, SubscriptionRow, UserRow } from './rows';

export interface AccessInfo {
  is_staff: boolean;
  is_subscriber: boolean;
  plan: { name: string | null; slug: string } | null;
  subscription: {
    uuid: string;
    status: string;
    starts_at: string;
    ends_at: string | null;
    days_remaining: number | null;
  } | null;
  features: Record<string, number>;
}

const DAY_MS = 86_400_000;

export const isFreePlan = (plan: Pick<PlanRow, 'price' | 'billing_cycle'>): boolean =>
  plan.price <= 0 || plan.billing_cycle === 'free';

/** The subscription that gives access now: active or trial, or cancelled with time left. */
export function currentSubscription(db: Db, userId: number): SubscriptionRow | null {
  const row = db
    .prepare(
      `SELECT * FROM subscriptions WHERE user_id = ? AND status IN ('active', 'trial', 'cancelled')
       AND (ends_at IS NULL OR ends_at > ?) ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, new Date().toISOString()) as SubscriptionRow | undefined;
  return row ?? null;
}

export function planFeatures(db: Db, planId: number): Record<string, number> {
  const rows = db.prepare('SELECT key, value FROM plan_features WHERE plan_id = ?').all(planId) as {
    key: string;
    value: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

function bestFeatures(db: Db): Record<string, number> {
  const rows = db.prepare('SELECT key, MAX(value) AS value FROM plan_features GROUP BY key').all() as {
    key: string;
    value: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

export function accessFor(db: Db, user: UserRow, locale: string): AccessInfo {
  const subscription = currentSubscription(db, user.id);
  const plan = (
    subscription
      ? db.prepare('SELECT * FROM plans WHERE id = ?').get(subscription.plan_id)
      : db.prepare("SELECT * FROM plans WHERE billing_cycle = 'free' ORDER BY sort LIMIT 1").get()
  ) as PlanRow | undefined;
  const isStaff = user.is_staff === 1;
  const features = plan ? planFeatures(db, plan.id) : {};
  return {
    is_staff: isStaff,
    is_subscriber: Boolean(subscription && plan && !isFreePlan(plan)),
    plan: plan ? { name: localise(plan.name, locale), slug: plan.slug } : null,
    subscription: subscription
      ? {
          uuid: subscription.uuid,
          status: subscription.status,
          starts_at: subscription.starts_at,
          ends_at: subscription.ends_at,
          days_remaining: subscription.ends_at
            ? Math.max(0, Math.ceil((Date.parse(subscription.ends_at) - Date.now()) / DAY_MS))
            : null,
        }
      : null,
    features: isStaff ? { ...features, ...bestFeatures(db) } : features,
  };
}

/** Premium stories, videos, streams and episodes open for staff and paying subscribers. */
export const canReadPremium = (access: AccessInfo | null): boolean =>
  Boolean(access && (access.is_staff || access.is_subscriber));

export const featureValue = (access: AccessInfo | null, key: string): number => access?.features[key] ?? 0;

export const userRoles = (user: UserRow): string[] => parseJson<string[]>(user.roles, []);
