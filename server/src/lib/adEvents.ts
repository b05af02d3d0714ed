import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { sha256 } from './tokens';

export type AdEvent = 'impression' | 'click';

const COLUMN: Record<AdEvent, string> = { impression: 'impressions', click: 'clicks' };

/** Distinct devices one client address may add to an ad's count in an hour; rotating ids gains no more. */
export const DEVICES_PER_ADDRESS = 10;

const hourOf = (at = new Date()) => at.toISOString().slice(0, 13);

/** The app's device id when it sends one, else the client address; kept only as a hash. */
export function deviceOf(request: FastifyRequest): string {
  const header = request.headers['x-device-id'];
  const id = typeof header === 'string' ? header.trim().slice(0, 128) : '';
  return sha256(id ? `device:${id}` : `address:${request.ip}`);
}

/** Counts an impression or click once per device per ad per hour; answers whether this one counted. */
export function countAdEvent(db: Db, adId: number, event: AdEvent, device: string, address: string): boolean {
  const hour = hourOf();
  return db.transaction(() => {
    db.prepare('DELETE FROM ad_events WHERE hour < ?').run(hour);
    const fromAddress = db
      .prepare(
        'SELECT COUNT(*) FROM ad_events WHERE advertisement_id = ? AND kind = ? AND hour = ? AND address = ?',
      )
      .pluck()
      .get(adId, event, hour, address) as number;
    if (fromAddress >= DEVICES_PER_ADDRESS) return false;
    const added = db
      .prepare(
        'INSERT OR IGNORE INTO ad_events (advertisement_id, kind, hour, device, address) VALUES (?, ?, ?, ?, ?)',
      )
      .run(adId, event, hour, device, address).changes;
    if (added)
      db.prepare(`UPDATE advertisements SET ${COLUMN[event]} = ${COLUMN[event]} + 1 WHERE id = ?`).run(adId);
    return added > 0;
  })();
}
