import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const API_PATHS = /^\/(api|app|__test)(\/|$)/;
// Bundles and assets of the web build carry a content hash in their names; index.html does not.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';
const PAGE = 'index.html';

export const cacheControlFor = (file: string): string =>
  HASHED.test(path.basename(file)) ? IMMUTABLE : file.endsWith('.html') ? NO_CACHE : 'public, max-age=3600';

/** The folder of a built web app, or undefined when there is none to serve. */
export const webAppRoot = (dir: string | undefined): string | undefined =>
  dir && fs.existsSync(path.join(dir, PAGE)) ? dir : undefined;

// Only a browser asking for a page gets the app: a missing script or picture still answers 404.
const wantsAppPage = (request: FastifyRequest): boolean =>
  request.method === 'GET' &&
  !API_PATHS.test(request.url) &&
  String(request.headers.accept ?? '').includes('text/html');

const asPage = (reply: FastifyReply): FastifyReply =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', NO_CACHE);

type FrameworkErrorHandler = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => void;

/**
 * Faults the framework meets before routing (a malformed address such as `/news/%E0%A4%ZZ`): a page
 * address gets the app, which shows its own not-found state; API addresses answer as `answer` does.
 */
export const appPageOnAddressFault =
  (root: string | undefined, answer: FrameworkErrorHandler): FrameworkErrorHandler =>
  (error, request, reply) => {
    if (!root || !wantsAppPage(request)) return answer(error, request, reply);
    fs.promises.readFile(path.join(root, PAGE)).then(
      (page) => void asPage(reply).send(page),
      () => answer(error, request, reply),
    );
  };

/** Serves a built web app; unknown non-API paths get its index.html so deep links load the app. */
export async function staticAppRoutes(app: FastifyInstance, root: string | undefined): Promise<void> {
  if (root)
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      index: PAGE,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(file)),
    });
  app.setNotFoundHandler((request, reply) => {
    if (root && wantsAppPage(request)) return asPage(reply).sendFile(PAGE);
    return reply.status(404).send({ message: 'Not found.', code: 'not_found' });
  });
}
