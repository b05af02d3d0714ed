import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const API_PATHS = /^\/(api|app|__test)(\/|$)/;
// Bundles and assets of the web build carry a content hash in their names; index.html does not.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

export const cacheControlFor = (file: string): string =>
  HASHED.test(path.basename(file)) ? IMMUTABLE : file.endsWith('.html') ? NO_CACHE : 'public, max-age=3600';

/** Serves a built web app; unknown non-API paths get its index.html so deep links load the app. */
export async function staticAppRoutes(app: FastifyInstance, root: string | undefined): Promise<void> {
  const hasApp = Boolean(root && fs.existsSync(path.join(root, 'index.html')));
  if (hasApp && root)
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      index: 'index.html',
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(file)),
    });
  app.setNotFoundHandler((request, reply) => {
    const accept = String(request.headers.accept ?? '');
    if (hasApp && request.method === 'GET' && !API_PATHS.test(request.url) && accept.includes('text/html'))
      return reply.type('text/html; charset=utf-8').header('Cache-Control', NO_CACHE).sendFile('index.html');
    return reply.status(404).send({ message: 'Not found.', code: 'not_found' });
  });
}
