import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { type ViewContext, signedIn, viewOf, type ServerDeps } from '../lib/context';
import { rowByKey } from '../lib/lookup';
import { ok } from '../lib/envelope';
import { EPISODE_SELECT, mapEpisodes, mapPodcasts, PODCAST_SELECT } from '../lib/mappers/podcast';
import { type EpisodeRow, PodcastRow } from '../lib/mappers/podcast';
import { asBody, Validator } from '../lib/validate';

const episodes = (
  view: ViewContext,
  where: string,
  params: unknown[],
  tail = 'ORDER BY e.published_at DESC',
) =>
  mapEpisodes(
    view,
    view.db.prepare(`${EPISODE_SELECT} WHERE ${where} ${tail}`).all(...params) as EpisodeRow[],
  );

function findEpisode(view: ViewContext, key: string): EpisodeRow {
  return rowByKey<EpisodeRow>(view.db, EPISODE_SELECT, 'e', 'uuid', key, 'Episode');
}

export function podcastRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/podcasts', async (request) => {
    const view = viewOf(deps, request);
    const shows = db
      .prepare(`${PODCAST_SELECT} WHERE p.locale = ? ORDER BY p.sort, p.id`)
      .all(view.locale) as PodcastRow[];
    const featured = shows.find((show) => show.is_featured === 1) ?? shows[0];
    const continueListening = view.user
      ? episodes(
          view,
          'e.id IN (SELECT episode_id FROM listening_progress WHERE user_id = ? AND completed = 0 AND position > 0)',
          [view.user.id, view.user.id],
          `ORDER BY (SELECT updated_at FROM listening_progress lp WHERE lp.episode_id = e.id AND lp.user_id = ?) DESC LIMIT 10`,
        )
      : [];
    return ok({
      featured: featured ? mapPodcasts(view, [featured])[0] : null,
      continue_listening: continueListening,
      podcasts: mapPodcasts(view, shows),
      latest_episodes: episodes(view, 'p.locale = ?', [view.locale], 'ORDER BY e.published_at DESC LIMIT 10'),
    });
  });

  app.get<{ Params: { id: string } }>('/podcasts/:id', async (request) => {
    const view = viewOf(deps, request);
    const show = rowByKey<PodcastRow>(db, PODCAST_SELECT, 'p', 'uuid', request.params.id, 'Podcast');
    return ok(mapPodcasts(view, [show])[0], { episodes: episodes(view, 'e.podcast_id = ?', [show.id]) });
  });

  app.get<{ Params: { id: string } }>('/episodes/:id', async (request) => {
    const view = viewOf(deps, request);
    return ok(mapEpisodes(view, [findEpisode(view, request.params.id)])[0]);
  });

  app.post('/progress', async (request) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    check.oneOf('type', 'type', ['podcast_episode'] as const);
    const id = check.integer('id', 'id', { required: true, min: 1 });
    const position = check.integer('position', 'position', { required: true, min: 0 });
    const duration = check.integer('duration', 'duration', { required: true, min: 0 });
    check.done();
    const episode = findEpisode(view, String(id));
    const length = duration || episode.duration;
    const at = Math.min(position ?? 0, length || (position ?? 0));
    const completed = length > 0 && at >= length * 0.95 ? 1 : 0;
    db.prepare(
      `INSERT INTO listening_progress (user_id, episode_id, position, duration, completed, updated_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, episode_id) DO UPDATE SET position = excluded.position,
       duration = excluded.duration, completed = excluded.completed, updated_at = excluded.updated_at`,
    ).run(view.user.id, episode.id, at, length, completed, nowIso());
    return ok({ position: at, duration: length, completed: completed === 1 });
  });
}
