import type { FastifyInstance } from 'fastify';

import { countAdEvent, deviceOf } from '../lib/adEvents';
import { viewOf, type ServerDeps } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { mapAdvertisement, mapNotice, type AdvertisementRow, type NoticeRow } from '../lib/mappers/notices';

export function noticeRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/notices', async (request) => {
    const view = viewOf(deps, request);
    const rows = db
      .prepare('SELECT * FROM notices WHERE is_active = 1 ORDER BY sort, id')
      .all() as NoticeRow[];
    return ok(rows.map((row) => mapNotice(view, row)));
  });

  app.get('/advertisements', async (request) => {
    const view = viewOf(deps, request);
    const wanted = String((request.query as Record<string, unknown>).placements ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .slice(0, 20);
    const adFree = Boolean(view.access && (view.access.is_staff || (view.access.features.ad_free ?? 0) > 0));
    if (adFree || wanted.length === 0) return ok({}, { ad_free: adFree });
    const rows = db
      .prepare(
        `SELECT * FROM advertisements WHERE is_active = 1 AND placement IN (${wanted.map(() => '?').join(',')})
         ORDER BY id`,
      )
      .all(...wanted) as AdvertisementRow[];
    const byPlacement: Record<string, unknown> = {};
    for (const row of rows) byPlacement[row.placement] ??= mapAdvertisement(view, row);
    return ok(byPlacement, { ad_free: false });
  });

  app.post<{ Params: { id: string; event: string } }>('/advertisements/:id/track/:event', async (request) => {
    const { event } = request.params;
    if (event !== 'impression' && event !== 'click')
      throw invalid({ event: ['The event must be impression or click.'] });
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : 0;
    if (!db.prepare('SELECT 1 FROM advertisements WHERE id = ?').get(id)) throw notFound('Advertisement');
    countAdEvent(db, id, event, deviceOf(request), request.ip);
    return ok({ tracked: true });
  });
}
