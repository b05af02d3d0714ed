import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { adminArea } from './admin';
import { openDatabase } from './db/database';
import type { ServerDeps } from './lib/context';
import { registerErrorHandling } from './lib/errors';
import { FileStorage, MAX_UPLOAD_BYTES } from './lib/storage';
import { RealtimeHub } from './realtime/hub';
import { READER_AREAS } from './routes';
import { staticAppRoutes } from './routes/staticApp';
import { testingRoutes } from './routes/testing';
import { isSeeded, seedDatabase } from './seed';
import { resolveOptions, type ServerOptions } from './settings';

export interface ZelvoServer {
  app: FastifyInstance;
  hub: RealtimeHub;
  deps: ServerDeps;
  /** Starts listening; resolves to the origin, e.g. http://127.0.0.1:8080. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** Route areas added by other parts of the server (the staff console) are passed in here. */
export type RouteArea = (app: FastifyInstance, deps: ServerDeps) => void;

const CLIENT_HEADERS =
  'Authorization, Content-Type, Accept, X-Locale, X-Platform, X-App-Version, X-Device-Id';

export async function buildServer(
  partial: Partial<ServerOptions> = {},
  extraAreas: RouteArea[] = [],
): Promise<ZelvoServer> {
  const options = resolveOptions(partial);
  const dbFile = path.join(options.dataDir, 'zelvo.sqlite');
  const storageDir = path.join(options.dataDir, 'storage');
  if (options.fresh) {
    for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(file, { force: true });
    fs.rmSync(storageDir, { recursive: true, force: true });
  }
  const db = openDatabase(dbFile);
  const hub = new RealtimeHub(options.realtimeKey);
  const deps: ServerDeps = { db, options, hub, storage: new FileStorage(storageDir) };
  if (!isSeeded(db)) await seedDatabase(deps);

  const app = Fastify({ logger: options.logger, bodyLimit: 1024 * 1024 });
  registerErrorHandling(app);
  // Bodyless POSTs (sign-out, cancel) arrive with a JSON type now and then.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, String(body).trim() ? JSON.parse(String(body)) : {});
    } catch {
      done(
        Object.assign(new Error('The request body is not valid JSON.'), {
          statusCode: 400,
          code: 'bad_json',
        }),
      );
    }
  });
  // Bearer tokens, no cookies: any origin may call, which lets a dev server on another port talk to us.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Headers', CLIENT_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      return reply.status(204).send();
    }
  });
  if (options.testMode) testingRoutes(app, deps);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES }, throwFileSizeLimit: false });
  await app.register(fastifyStatic, {
    root: deps.storage.root,
    prefix: '/api/v1/storage/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
  await app.register(
    async (api) => {
      for (const area of [...READER_AREAS, adminArea, ...extraAreas]) area(api, deps);
    },
    { prefix: '/api/v1' },
  );
  await staticAppRoutes(app, options.staticDir);

  hub.attach(app.server);
  app.addHook('onClose', async () => {
    hub.close();
    db.close();
  });

  return {
    app,
    hub,
    deps,
    async listen() {
      await app.listen({ host: options.host, port: options.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      return `http://${options.host}:${port}`;
    },
    close: () => app.close(),
  };
}
