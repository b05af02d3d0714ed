import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const API_PATHS = /^\/(api|app|__test)(\/|$)/;

/** Serves a built web app; unknown non-API paths get its index.html so deep links load the app. */
export async function staticAppRoutes(app: FastifyInstance, root: string | undefined): Promise<void> {
  const hasApp = Boolean(root && fs.existsSync(path.join(root, 'index.html')));
  if (hasApp && root)
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    const accept = String(request.headers.accept ?? '');
    if (hasApp && request.method === 'GET' && !API_PATHS.test(request.url) && accept.includes('text/html'))
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.status(404).send({ message: 'Not found.', code: 'not_found' });
  });
}
