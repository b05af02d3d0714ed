import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const API_PATHS = /^\/(api|app|__test)(\/|$)/;
// Text and uncompressed faces shrink several times over; WOFF2 and pictures are compressed already.
const COMPRESSED_TYPES = /^(text\/|application\/javascript|application\/json|font\/(ttf|otf)|image\/svg)/;

/** Serves a built web app; unknown non-API paths get its index.html so deep links load the app. */
export async function staticAppRoutes(app: FastifyInstance, root: string | undefined): Promise<void> {
  const hasApp = Boolean(root && fs.existsSync(path.join(root, 'index.html')));
  if (hasApp && root) {
    // In a scope of its own, so only the web app's files are compressed, never the API's answers.
    await app.register(async (files) => {
      await files.register(fastifyCompress, {
        encodings: ['br', 'gzip'],
        customTypes: (type: string) => COMPRESSED_TYPES.test(type),
      });
      await files.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: 'index.html' });
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const accept = String(request.headers.accept ?? '');
    if (
      hasApp &&
      root &&
      request.method === 'GET' &&
      !API_PATHS.test(request.url) &&
      accept.includes('text/html')
    )
      return reply.type('text/html; charset=utf-8').send(fs.createReadStream(path.join(root, 'index.html')));
    return reply.status(404).send({ message: 'Not found.', code: 'not_found' });
  });
}
