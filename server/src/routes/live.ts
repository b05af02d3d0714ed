import type { FastifyInstance } from 'fastify';

import { viewOf, type ServerDeps, ViewContext } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { rowByKey } from '../lib/lookup';
import { buildLiveRoute, buildLiveState, liveStreams } from '../lib/liveState';
import { mapStream, type LiveStreamRow } from '../lib/mappers/live';
import { advertisementById } from '../lib/mappers/notices';
import { videoById } from './videos';

const route = (view: ViewContext) =>
  buildLiveRoute(view, {
    video: (id) => videoById(view, id),
    advertisement: (id) => advertisementById(view, id),
  });

export function liveRoutes(app: FastifyInstance, deps: ServerDeps): void {
  app.get('/live', async (request) => {
    const view = viewOf(deps, request);
    return ok({ streams: liveStreams(view), route: route(view) });
  });

  app.get('/live/state', async (request) => ok(buildLiveState(viewOf(deps, request))));

  app.get('/live/route', async (request) => {
    const found = route(viewOf(deps, request));
    if (!found) throw notFound('Live route');
    return ok(found);
  });

  app.get<{ Params: { id: string } }>('/live/:id', async (request) => {
    const view = viewOf(deps, request);
    const row = rowByKey<LiveStreamRow>(
      deps.db,
      'SELECT * FROM live_streams s',
      's',
      'uuid',
      request.params.id,
      'Live stream',
    );
    return ok(mapStream(view, row));
  });
}
