import type { FastifyRequest } from 'fastify';

import { deviceOf } from './adEvents';
import type { ViewContext } from './context';
import { countOncePerHour } from './hourlyTally';
import { sha256 } from './tokens';

export type Reach = 'news_view' | 'news_share' | 'video_view';

const TARGET: Record<Reach, { table: 'news' | 'videos'; column: 'views' | 'shares' }> = {
  news_view: { table: 'news', column: 'views' },
  news_share: { table: 'news', column: 'shares' },
  video_view: { table: 'videos', column: 'views' },
};

/**
 * Counts a read or share once per client (the account, else the installation or address) per item per
 * hour, as ad clicks are counted, so repeating requests cannot make a story popular. 1 when it counted.
 */
export function countReach(view: ViewContext, request: FastifyRequest, reach: Reach, itemId: number): number {
  const { table, column } = TARGET[reach];
  const client = view.user ? sha256(`user:${view.user.id}`) : deviceOf(request);
  const counted = countOncePerHour(
    view.db,
    { table: 'reach_events', item: 'item_id', client: 'client' },
    { itemId, kind: reach, client, address: sha256(`address:${request.ip}`) },
    () => view.db.prepare(`UPDATE ${table} SET ${column} = ${column} + 1 WHERE id = ?`).run(itemId),
  );
  return counted ? 1 : 0;
}
