import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowIso, type Db } from '../db/database';
import { signedIn, viewOf, type ServerDeps } from '../lib/context';
import { ApiFailure, notFound } from '../lib/errors';
import { ok, paged, readPage } from '../lib/envelope';
import { mapNotification, type NotificationRow } from '../lib/mappers/notifications';
import { sha256 } from '../lib/tokens';
import { asBody, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';

/** The app installation's id (X-Device-Id), kept as a hash; null when the client sends none. */
export function installationOf(request: FastifyRequest): string | null {
  const header = request.headers['x-device-id'];
  const id = typeof header === 'string' ? header.trim().slice(0, 128) : '';
  return id ? sha256(`installation:${id}`) : null;
}

/**
 * Binds a push token to an account (or to no one, for a guest). A token bound to another account moves
 * only with a sign-in from the installation that registered it, which ends the old binding; a token
 * named by any other client stays put and the answer is false.
 */
export function registerDevice(
  db: Db,
  userId: number | null,
  pushToken: string,
  platform: string,
  installation: string | null,
  atSignIn = false,
): boolean {
  const bound = db.prepare('SELECT user_id, device_id FROM devices WHERE push_token = ?').get(pushToken) as
    | { user_id: number | null; device_id: string | null }
    | undefined;
  const sameInstallation = atSignIn && installation !== null && bound?.device_id === installation;
  if (bound && bound.user_id !== null && bound.user_id !== userId && !sameInstallation) return false;
  db.prepare(
    `INSERT INTO devices (user_id, push_token, platform, device_id, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (push_token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
     device_id = COALESCE(excluded.device_id, device_id), updated_at = excluded.updated_at`,
  ).run(userId, pushToken, platform, installation, nowIso());
  return true;
}

export function notificationRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/notifications', async (request) => {
    const view = signedIn(deps, request);
    const page = readPage(request.query, 20);
    const count = (sql: string) => (db.prepare(sql).get(view.user.id) as { n: number }).n;
    const total = count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');
    const unread = count('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL');
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
      .all(view.user.id, page.perPage, page.offset) as NotificationRow[];
    return paged(
      rows.map((row) => mapNotification(view, row)),
      page,
      total,
      { unread_count: unread },
    );
  });

  app.put('/notifications/read-all', async (request) => {
    const view = signedIn(deps, request);
    const changed = db
      .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL')
      .run(nowIso(), view.user.id).changes;
    return ok({ marked: changed }, { unread_count: 0 });
  });

  app.put<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const view = signedIn(deps, request);
    const row = db
      .prepare('SELECT * FROM notifications WHERE id = ? AND user_id = ?')
      .get(request.params.id, view.user.id) as NotificationRow | undefined;
    if (!row) throw notFound('Notification');
    const readAt = row.read_at ?? nowIso();
    db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(readAt, row.id);
    return ok(mapNotification(view, { ...row, read_at: readAt }));
  });

  app.post('/devices/register', async (request) => {
    const view = viewOf(deps, request);
    const check = new Validator(asBody(request.body));
    const pushToken = check.text('push_token', 'push token', { required: true, max: 255 });
    const platform = check.oneOf('platform', 'platform', ['android', 'ios', 'web'] as const) ?? 'android';
    check.done();
    spendWrite(deps, 'device', writer(view.user?.id, request.ip));
    if (!registerDevice(db, view.user?.id ?? null, pushToken, platform, installationOf(request)))
      throw new ApiFailure(
        409,
        'This device is registered to another account; signing in on that device moves it.',
        'device_taken',
      );
    return ok({ registered: true });
  });
}
