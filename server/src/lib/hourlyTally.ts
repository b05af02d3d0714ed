import type { Db } from '../db/database';

/** Distinct clients one address may add to an item's count in an hour; rotating ids gains no more. */
export const DEVICES_PER_ADDRESS = 10;

export const hourOf = (at = new Date()): string => at.toISOString().slice(0, 13);

/** A table of hourly events: which column names the item and which the client. */
export interface TallyTable {
  table: 'ad_events' | 'reach_events';
  item: 'advertisement_id' | 'item_id';
  client: 'device' | 'client';
}

/**
 * Records an event once per client per item per hour, at most DEVICES_PER_ADDRESS clients from one
 * address, and runs `bump` when it counted; past hours are dropped as it goes.
 */
export function countOncePerHour(
  db: Db,
  tally: TallyTable,
  event: { itemId: number; kind: string; client: string; address: string },
  bump: () => void,
): boolean {
  const hour = hourOf();
  const { table, item, client } = tally;
  return db.transaction(() => {
    db.prepare(`DELETE FROM ${table} WHERE hour < ?`).run(hour);
    const fromAddress = db
      .prepare(`SELECT COUNT(*) FROM ${table} WHERE ${item} = ? AND kind = ? AND hour = ? AND address = ?`)
      .pluck()
      .get(event.itemId, event.kind, hour, event.address) as number;
    if (fromAddress >= DEVICES_PER_ADDRESS) return false;
    const added = db
      .prepare(
        `INSERT OR IGNORE INTO ${table} (${item}, kind, hour, ${client}, address) VALUES (?, ?, ?, ?, ?)`,
      )
      .run(event.itemId, event.kind, hour, event.client, event.address).changes;
    if (added) bump();
    return added > 0;
  })();
}
