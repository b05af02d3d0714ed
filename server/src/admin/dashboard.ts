import type { FastifyInstance } from 'fastify';

import { userRoles } from '../lib/access';
import { staffOnly, type ServerDeps } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { pendingReviews } from './payments';
import { LAST_ACTIVE_SQL } from './users';

const DAY_MS = 86_400_000;
const PAID = "('approved', 'captured')";
// A running subscription as access rules count it: active, trial, or cancelled with time left.
const RUNNING = "s.status IN ('active', 'trial', 'cancelled') AND (s.ends_at IS NULL OR s.ends_at > @now)";

export function adminDashboardRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const count = (sql: string, params: Record<string, unknown> = {}) =>
    Number(db.prepare(sql).pluck().get(params) ?? 0);

  app.get('/dashboard', async (request) => {
    const view = staffOnly(deps, request);
    const now = new Date().toISOString();
    const since = new Date(Date.now() - 30 * DAY_MS).toISOString();
    const counts = {
      users_total: count('SELECT COUNT(*) FROM users'),
      users_active_30d: count(`SELECT COUNT(*) FROM users u WHERE ${LAST_ACTIVE_SQL} >= @since`, { since }),
      subscribers: count(
        `SELECT COUNT(DISTINCT s.user_id) FROM subscriptions s JOIN plans p ON p.id = s.plan_id
         WHERE ${RUNNING} AND p.price > 0 AND p.billing_cycle != 'free'`,
        { now },
      ),
      revenue_total: count(`SELECT COALESCE(SUM(amount), 0) FROM payments WHERE status IN ${PAID}`),
      revenue_30d: count(
        `SELECT COALESCE(SUM(amount), 0) FROM payments WHERE status IN ${PAID}
         AND COALESCE(reviewed_at, created_at) >= @since`,
        { since },
      ),
      trials: count(`SELECT COUNT(*) FROM subscriptions s WHERE ${RUNNING} AND s.status = 'trial'`, { now }),
      news: count('SELECT COUNT(*) FROM news'),
      videos: count('SELECT COUNT(*) FROM videos'),
      podcasts: count('SELECT COUNT(*) FROM podcasts'),
      episodes: count('SELECT COUNT(*) FROM episodes'),
      live_streams: count('SELECT COUNT(*) FROM live_streams'),
      live_active: count("SELECT COUNT(*) FROM live_streams WHERE status = 'live'"),
      notices: count('SELECT COUNT(*) FROM notices'),
      notices_active: count('SELECT COUNT(*) FROM notices WHERE is_active = 1'),
      breaking: count('SELECT COUNT(*) FROM breaking_items'),
      breaking_active: count('SELECT COUNT(*) FROM breaking_items WHERE is_active = 1'),
      payments_total: count('SELECT COUNT(*) FROM payments'),
      payments_pending: pendingReviews(db),
    };
    const recent = db
      .prepare(
        `SELECT pay.uuid, u.name AS user, p.name AS plan, pay.provider AS gateway, pay.amount, pay.status
         FROM payments pay LEFT JOIN users u ON u.id = pay.user_id LEFT JOIN plans p ON p.id = pay.plan_id
         ORDER BY pay.created_at DESC, pay.id DESC LIMIT 5`,
      )
      .all() as {
      uuid: string;
      user: string | null;
      plan: string | null;
      gateway: string;
      amount: number;
      status: string;
    }[];
    return ok({
      counts,
      roles: userRoles(view.user),
      recent_payments: recent.map((row) => ({ ...row, plan: localise(row.plan, view.locale) })),
    });
  });
}
