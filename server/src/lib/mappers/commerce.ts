import type { Db } from '../../db/database';
import { isFreePlan } from '../access';
import type { ViewContext } from '../context';
import { localise } from '../locale';
import type { PaymentRow, PlanRow } from '../rows';

interface FeatureRow {
  key: string;
  name: string;
  type: string;
  value: number;
}

export function mapPlan(view: Pick<ViewContext, 'db' | 'locale'>, plan: PlanRow) {
  const features = view.db
    .prepare('SELECT key, name, type, value FROM plan_features WHERE plan_id = ? ORDER BY sort')
    .all(plan.id) as FeatureRow[];
  return {
    id: plan.id,
    slug: plan.slug,
    name: localise(plan.name, view.locale),
    description: localise(plan.description, view.locale),
    price: plan.price,
    compare_at_price: plan.compare_at_price,
    currency: 'INR',
    billing_cycle: plan.billing_cycle,
    is_free: isFreePlan(plan),
    badge: plan.badge,
    color: plan.color,
    trial_days: plan.trial_days,
    features: features.map((feature) => ({ ...feature, name: localise(feature.name, view.locale) })),
  };
}

export function mapPayment(view: Pick<ViewContext, 'db' | 'locale'>, payment: PaymentRow) {
  const plan = view.db.prepare('SELECT slug, name FROM plans WHERE id = ?').get(payment.plan_id) as
    | { slug: string; name: string }
    | undefined;
  return {
    uuid: payment.uuid,
    plan: plan ? { slug: plan.slug, name: localise(plan.name, view.locale) } : null,
    amount: payment.amount,
    currency: payment.currency,
    provider: payment.provider,
    status: payment.status,
    reference: payment.reference,
    // Why staff turned a proof down, so the reader can send a better one.
    review_note: payment.status === 'rejected' ? payment.note : null,
    created_at: payment.created_at,
    reviewed_at: payment.reviewed_at,
  };
}

export const planBySlug = (db: Db, slug: string): PlanRow | undefined =>
  db.prepare('SELECT * FROM plans WHERE slug = ? AND is_active = 1').get(slug) as PlanRow | undefined;
