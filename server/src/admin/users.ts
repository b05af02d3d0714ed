import type { FastifyInstance } from 'fastify';

import { accessFor, userRoles } from '../lib/access';
import { staffOnly, viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { storageUrl } from '../lib/media';
import { revokeSessions } from '../lib/tokens';
import type { UserRow } from '../lib/rows';
import { asBody, truthy } from '../lib/validate';
import { idParam } from './common';
import { listPage, searchPattern } from './paging';

interface AdminUserRow extends UserRow {
  last_active_at: string | null;
}

/** Last sign-in, listening or comment: the traces of activity the server keeps. */
export const LAST_ACTIVE_SQL = `NULLIF(MAX(
  COALESCE((SELECT MAX(t.created_at) FROM tokens t WHERE t.user_id = u.id), ''),
  COALESCE((SELECT MAX(lp.updated_at) FROM listening_progress lp WHERE lp.user_id = u.id), ''),
  COALESCE((SELECT MAX(c.created_at) FROM comments c WHERE c.user_id = u.id), '')), '')`;

const SELECT = `u.*, ${LAST_ACTIVE_SQL} AS last_active_at`;

function mapAdminUser(view: ViewContext, row: AdminUserRow) {
  const access = accessFor(view.db, row, view.locale);
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    avatar: storageUrl(view.origin, row.avatar),
    is_staff: row.is_staff === 1,
    is_subscriber: access.is_subscriber,
    roles: userRoles(row),
    status: row.is_active === 1 ? 'active' : 'banned',
    language: row.language,
    created_at: row.created_at,
    last_active_at: row.last_active_at,
  };
}

export function adminUserRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (id: number) => {
    const row = db.prepare(`SELECT ${SELECT} FROM users u WHERE u.id = ?`).get(id) as
      | AdminUserRow
      | undefined;
    if (!row) throw notFound('User');
    return row;
  };
  const detail = (view: ViewContext, row: AdminUserRow) => {
    const subscriptions = db
      .prepare(
        `SELECT s.uuid, s.status, s.starts_at, s.ends_at, p.name AS plan FROM subscriptions s
         LEFT JOIN plans p ON p.id = s.plan_id WHERE s.user_id = ? ORDER BY s.id DESC`,
      )
      .all(row.id) as {
      uuid: string;
      status: string;
      starts_at: string;
      ends_at: string | null;
      plan: string | null;
    }[];
    return {
      ...mapAdminUser(view, row),
      subscriptions: subscriptions.map((s) => ({ ...s, plan: localise(s.plan, view.locale) })),
    };
  };

  app.get('/users', async (request) => {
    const view = viewOf(deps, request);
    const where: string[] = [];
    const params: unknown[] = [];
    const pattern = searchPattern(request);
    if (pattern) {
      where.push("(u.name LIKE ? ESCAPE '\\' OR u.email LIKE ? ESCAPE '\\' OR u.phone LIKE ? ESCAPE '\\')");
      params.push(pattern, pattern, pattern);
    }
    if (truthy((request.query as Record<string, unknown>).staff)) where.push('u.is_staff = 1');
    return listPage(
      db,
      request,
      30,
      { from: 'users u', where, params, order: 'u.id DESC', select: SELECT },
      (rows: AdminUserRow[]) => rows.map((row) => mapAdminUser(view, row)),
    );
  });

  app.get('/users/:id', async (request) => ok(detail(viewOf(deps, request), find(idParam(request, 'User')))));

  // A ban ends every session at once and keeps the account from signing in again.
  app.post('/users/:id/ban', async (request) => {
    const view = staffOnly(deps, request);
    const user = find(idParam(request, 'User'));
    const unban = truthy(asBody(request.body).unban);
    if (!unban && user.id === view.user.id)
      throw invalid({ user: ['You cannot ban your own account.'] }, 'cannot_ban_self');
    db.transaction(() => {
      db.prepare('UPDATE users SET is_active = ? WHERE id = ?').run(unban ? 1 : 0, user.id);
      if (!unban) revokeSessions(db, user.id);
    })();
    return ok(detail(view, find(user.id)));
  });
}
