import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { countOncePerHour } from './hourlyTally';
import { sha256 } from './tokens';

export type AdEvent = 'impression' | 'click';

const COLUMN: Record<AdEvent, string> = { impression: 'impressions', click: 'clicks' };

/** The app's device id when it sends one, else the client address; kept only as a hash. */
export function deviceOf(request: FastifyRequest): string {
  const header = request.headers['x-device-id'];
  const id = typeof header === 'string' ? header.trim().slice(0, 128) : '';
  return sha256(id ? `device:${id}` : `address:${request.ip}`);
}

/** Counts an impression or click once per device per ad per hour; answers whether this one counted. */
export const countAdEvent = (
  db: Db,
  adId: number,
  event: AdEvent,
  device: string,
  address: string,
): boolean =>
  countOncePerHour(
    db,
    { table: 'ad_events', item: 'advertisement_id', client: 'device' },
    { itemId: adId, kind: event, client: device, address },
    () =>
      db.prepare(`UPDATE advertisements SET ${COLUMN[event]} = ${COLUMN[event]} + 1 WHERE id = ?`).run(adId),
  );
