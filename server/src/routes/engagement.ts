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

// What a reader may see of each kind: a withdrawn item answers as a missing one.
const PUBLISHED = (table: string) => `SELECT 1 FROM ${table} WHERE id = ? AND status = 'published'`;
const VISIBLE: Record<string, string> = {
  news: PUBLISHED('news'),
  video: PUBLISHED('videos'),
  podcast: PUBLISHED('podcasts'),
  episode: `SELECT 1 FROM episodes e JOIN podcasts p ON p.id = e.podcast_id
    WHERE e.id = ? AND e.status = 'published' AND p.status = 'published'`,
  comment: `SELECT 1 FROM comments c WHERE c.id = ? AND EXISTS (
    SELECT 1 FROM news n WHERE c.type = 'news' AND n.id = c.item_id AND n.status = 'published'
    UNION ALL SELECT 1 FROM videos v WHERE c.type = 'video' AND v.id = c.item_id AND v.status = 'published')`,
  topic: 'SELECT 1 FROM topics WHERE id = ?',
  category: 'SELECT 1 FROM categories WHERE id = ?',
};

// Which kinds each relation takes.
const KINDS: Record<Relation, string[]> = {
  bookmarks: ['news', 'video', 'episode'],
  likes: ['news', 'video', 'comment', 'episode'],
  follows: ['topic', 'category', 'podcast'],
};

const STATE_NAME: Record<Relation, string> = {
  bookmarks: 'bookmarked',
  likes: 'liked',
  follows: 'following',
};

function toggle(db: Db, relation: Relation, userId: number, body: unknown) {
  const check = new Validator(asBody(body));
  const type = check.oneOf('type', 'type', KINDS[relation]) as string;
  const id = check.integer('id', 'id', { required: true, min: 1 });
  check.done();
  if (!db.prepare(VISIBLE[type]).get(id)) throw notFound('Item');
  const removed = db
    .prepare(`DELETE FROM ${relation} WHERE user_id = ? AND type = ? AND item_id = ?`)
    .run(userId, type, id).changes;
  // Another process may add the same row between the two statements: the item is then on, as asked.
  if (!removed)
    db.prepare(
      `INSERT INTO ${relation} (user_id, type, item_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    ).run(userId, type, id, nowIso());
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
    // Only published items count, so a withdrawn story or video leaves the list and its total.
    const table = type === 'video' ? 'videos' : 'news';
    const ids = db
      .prepare(
        `SELECT b.item_id FROM bookmarks b JOIN ${table} i ON i.id = b.item_id AND i.status = 'published'
         WHERE b.user_id = ? AND b.type = ? ORDER BY b.created_at DESC, b.rowid DESC`,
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
