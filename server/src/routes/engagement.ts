import type { FastifyInstance } from 'fastify';

import { nowIso, type Db } from '../db/database';
import { signedIn, type ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok, paged, readPage } from '../lib/envelope';
import { mapPodcasts, PODCAST_SELECT, type PodcastRow } from '../lib/mappers/podcast';
import { mapCategories, mapTopics, type CategoryRow, type TopicRow } from '../lib/mappers/taxonomy';
import { mapVideos, VIDEO_SELECT, type VideoRow } from '../lib/mappers/video';
import { newsList } from '../lib/newsQueries';
import { asBody, Validator } from '../lib/validate';

type Relation = 'bookmarks' | 'likes' | 'follows';

// Which kinds each relation takes, and the table that must hold the item.
const KINDS: Record<Relation, Record<string, string>> = {
  bookmarks: { news: 'news', video: 'videos', episode: 'episodes' },
  likes: { news: 'news', video: 'videos', comment: 'comments', episode: 'episodes' },
  follows: { topic: 'topics', category: 'categories', podcast: 'podcasts' },
};

const STATE_NAME: Record<Relation, string> = {
  bookmarks: 'bookmarked',
  likes: 'liked',
  follows: 'following',
};

function toggle(db: Db, relation: Relation, userId: number, body: unknown) {
  const check = new Validator(asBody(body));
  const type = check.oneOf('type', 'type', Object.keys(KINDS[relation]));
  const id = check.integer('id', 'id', { required: true, min: 1 });
  check.done();
  const table = KINDS[relation][type as string];
  if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) throw notFound('Item');
  const removed = db
    .prepare(`DELETE FROM ${relation} WHERE user_id = ? AND type = ? AND item_id = ?`)
    .run(userId, type, id).changes;
  if (!removed)
    db.prepare(`INSERT INTO ${relation} (user_id, type, item_id, created_at) VALUES (?, ?, ?, ?)`).run(
      userId,
      type,
      id,
      nowIso(),
    );
  const count = (
    db.prepare(`SELECT COUNT(*) AS n FROM ${relation} WHERE type = ? AND item_id = ?`).get(type, id) as {
      n: number;
    }
  ).n;
  return { type, id, [STATE_NAME[relation]]: !removed, count };
}

export function engagementRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  for (const relation of ['bookmarks', 'likes', 'follows'] as const)
    app.post(`/${relation}/toggle`, async (request) =>
      ok(toggle(db, relation, signedIn(deps, request).user.id, request.body)),
    );

  app.get('/bookmarks', async (request) => {
    const view = signedIn(deps, request);
    const query = request.query as Record<string, string | undefined>;
    const type = query.type === 'video' ? 'video' : 'news';
    const page = readPage(query);
    const ids = db
      .prepare(
        'SELECT item_id FROM bookmarks WHERE user_id = ? AND type = ? ORDER BY created_at DESC, rowid DESC',
      )
      .pluck()
      .all(view.user.id, type) as number[];
    const slice = ids.slice(page.offset, page.offset + page.perPage);
    const order = (item: Record<string, unknown>) => slice.indexOf(item.id as number);
    const items =
      type === 'video'
        ? mapVideos(
            view,
            db
              .prepare(`${VIDEO_SELECT} WHERE v.id IN (${slice.map(() => '?').join(',') || 'NULL'})`)
              .all(...slice) as VideoRow[],
          )
        : newsList(view, { ids: slice, anyLocale: true }, slice.length || 1);
    return paged(
      items.sort((a, b) => order(a) - order(b)),
      page,
      ids.length,
    );
  });

  app.get('/following', async (request) => {
    const view = signedIn(deps, request);
    const followed = 'SELECT item_id FROM follows WHERE user_id = ? AND type = ?';
    const id = view.user.id;
    const topics = db
      .prepare(`SELECT * FROM topics WHERE id IN (${followed}) ORDER BY sort`)
      .all(id, 'topic');
    const categories = db
      .prepare(`SELECT * FROM categories WHERE id IN (${followed}) ORDER BY sort`)
      .all(id, 'category');
    const podcasts = db
      .prepare(`${PODCAST_SELECT} WHERE p.id IN (${followed}) ORDER BY p.sort`)
      .all(id, 'podcast');
    return ok({
      topics: mapTopics(view, topics as TopicRow[]),
      categories: mapCategories(view, categories as CategoryRow[]),
      podcasts: mapPodcasts(view, podcasts as PodcastRow[]),
    });
  });
}
