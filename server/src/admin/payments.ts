import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowIso, type Db } from '../db/database';
import { staffOnly, viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { mediaUrl } from '../lib/media';
import type { PaymentRow, SubscriptionRow } from '../lib/rows';
import { activateSubscription } from '../lib/subscriptions';
import { asBody, Validator } from '../lib/validate';
import { listPage } from './paging';
import type { AdminPlanRow } from './plans';

interface AdminPaymentRow extends PaymentRow {
  submitted_at: string | null;
  reviewed_by: string | null;
  subscription_id: number | null;
}

// Filter keys of the review queue; gateway captures count as approved.
const FILTERS: Record<string, string[] | null> = {
  pending: ['pending_review'],
  approved: ['approved', 'captured'],
  rejected: ['rejected'],
  all: null,
};

const DAY_MS = 86_400_000;

export const pendingReviews = (db: Db): number =>
  db.prepare("SELECT COUNT(*) FROM payments WHERE status = 'pending_review'").pluck().get() as number;

function mapAdminPayment(view: ViewContext, row: AdminPaymentRow) {
  const { db } = view;
  const user = db.prepare('SELECT id, name, email, phone FROM users WHERE id = ?').get(row.user_id) as
    | { id: number; name: string; email: string | null; phone: string | null }
    | undefined;
  const plan = db.prepare('SELECT id, slug, name FROM plans WHERE id = ?').get(row.plan_id) as
    | { id: number; slug: string; name: string }
    | undefined;
  const subscription = row.subscription_id
    ? (db.prepare('SELECT * FROM subscriptions WHERE id = ?').get(row.subscription_id) as
        | SubscriptionRow
        | undefined)
    : undefined;
  return {
    uuid: row.uuid,
    status: row.status,
    amount: row.amount,
    currency: row.currency,
    gateway: row.provider,
    method: row.provider === 'manual_upi' ? 'upi' : null,
    reference: row.reference ?? row.gateway_payment_id,
    created_at: row.created_at,
    submitted_at: row.submitted_at,
    reviewed_at: row.reviewed_at,
    reviewed_by: row.reviewed_by,
    review_note: row.note,
    proof_url: mediaUrl(view, row.proof),
    user: user ?? null,
    plan: plan ? { id: plan.id, slug: plan.slug, name: localise(plan.name, view.locale) } : null,
    subscription: subscription
      ? {
          uuid: subscription.uuid,
          status: subscription.status,
          starts_at: subscription.starts_at,
          ends_at: subscription.ends_at,
        }
      : null,
  };
}

export function adminPaymentRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (request: FastifyRequest) => {
    const uuid = (request.params as { uuid: string }).uuid;
    const row = db.prepare('SELECT * FROM payments WHERE uuid = ?').get(uuid) as AdminPaymentRow | undefined;
    if (!row) throw notFound('Payment');
    return row;
  };
  const awaitingReview = (row: AdminPaymentRow) => {
    if (row.status !== 'pending_review')
      throw invalid({ payment: ['This payment is not waiting for a review.'] }, 'payment_not_pending');
  };
  const reviewer = (request: FastifyRequest) => staffOnly(deps, request).user.name;

  app.get('/payments', async (request) => {
    const view = viewOf(deps, request);
    const key = String((request.query as Record<string, unknown>).status ?? 'pending');
    if (!Object.hasOwn(FILTERS, key))
      throw invalid({ status: ['The status must be pending, approved, rejected or all.'] });
    const statuses = FILTERS[key];
    return listPage(
      db,
      request,
      30,
      {
        from: 'payments',
        where: statuses ? [`status IN (${statuses.map(() => '?').join(', ')})`] : [],
        params: statuses ?? [],
        order: 'created_at DESC, id DESC',
      },
      (rows: AdminPaymentRow[]) => rows.map((row) => mapAdminPayment(view, row)),
      { totals: { pending: pendingReviews(db) } },
    );
  });

  app.get('/payments/:uuid', async (request) => ok(mapAdminPayment(viewOf(deps, request), find(request))));

  app.post('/payments/:uuid/approve', async (request) => {
    const payment = find(request);
    awaitingReview(payment);
    const by = reviewer(request);
    const plan = db.prepare('SELECT * FROM plans WHERE id = ?').get(payment.plan_id) as AdminPlanRow;
    db.transaction(() => {
      const uuid = activateSubscription(db, payment.user_id, plan);
      const subscription = db
        .prepare('SELECT * FROM subscriptions WHERE uuid = ?')
        .get(uuid) as SubscriptionRow;
      // A plan's own length, when staff set one, wins over its billing cycle's.
      if (plan.duration_days)
        db.prepare('UPDATE subscriptions SET ends_at = ? WHERE id = ?').run(
          new Date(Date.parse(subscription.starts_at) + plan.duration_days * DAY_MS).toISOString(),
          subscription.id,
        );
      db.prepare(
        "UPDATE payments SET status = 'approved', reviewed_at = ?, reviewed_by = ?, subscription_id = ? WHERE id = ?",
      ).run(nowIso(), by, subscription.id, payment.id);
    })();
    // A paid transfer needs its UPI code no more.
    deps.storage.remove(`qr/${payment.uuid}.png`);
    return ok(mapAdminPayment(viewOf(deps, request), find(request)));
  });

  app.post('/payments/:uuid/reject', async (request) => {
    const payment = find(request);
    awaitingReview(payment);
    const check = new Validator(asBody(request.body));
    const reason = check.text('reason', 'reason', { max: 500 }) || null;
    check.done();
    db.prepare(
      "UPDATE payments SET status = 'rejected', note = ?, reviewed_at = ?, reviewed_by = ? WHERE id = ?",
    ).run(reason, nowIso(), reviewer(request), payment.id);
    return ok(mapAdminPayment(viewOf(deps, request), find(request)));
  });
}
