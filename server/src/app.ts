import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { adminArea } from './admin';
import { openDatabase } from './db/database';
import type { ServerDeps } from './lib/context';
import { lockDataFolder, mediaKeyFor } from './lib/dataFolder';
import { frameworkErrors, registerErrorHandling } from './lib/errors';
import { registerAnswerHeaders } from './lib/answerHeaders';
import { registerJsonBodies } from './lib/jsonBody';
import { MediaSigner } from './lib/signedMedia';
import { Throttle } from './lib/throttle';
import { FileStorage, MAX_UPLOAD_BYTES } from './lib/storage';
import { RealtimeHub } from './realtime/hub';
import { READER_AREAS } from './routes';
import { appPageOnAddressFault, staticAppRoutes, webAppRoot } from './routes/staticApp';
import { storageFiles } from './routes/storageFiles';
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
  const releaseDataFolder = lockDataFolder(options.dataDir);
  try {
    return await startOn(options, releaseDataFolder, extraAreas);
  } catch (error) {
    releaseDataFolder();
    throw error;
  }
}

async function startOn(
  options: ServerOptions,
  releaseDataFolder: () => void,
  extraAreas: RouteArea[],
): Promise<ZelvoServer> {
  const dbFile = path.join(options.dataDir, 'zelvo.sqlite');
  const storageDir = path.join(options.dataDir, 'storage');
  if (options.fresh) {
    for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(file, { force: true });
    fs.rmSync(storageDir, { recursive: true, force: true });
  }
  const db = openDatabase(dbFile);
  const hub = new RealtimeHub(options.realtimeKey, undefined, options.sockets);
  let publicOrigin = options.publicOrigin ?? `http://${options.host}:${options.port}`;
  const deps: ServerDeps = {
    db,
    options,
    hub,
    storage: new FileStorage(storageDir),
    signer: new MediaSigner(mediaKeyFor(options.dataDir, options.mediaKey)),
    throttle: new Throttle(),
    publicOrigin: () => publicOrigin,
  };
  if (!isSeeded(db)) await seedDatabase(deps);
  const webApp = webAppRoot(options.staticDir);

  // Without the request log, failures are still logged (with their request id).
  const app = Fastify({
    logger: options.logger ? true : { level: 'error' },
    bodyLimit: 1024 * 1024,
    frameworkErrors: appPageOnAddressFault(webApp, frameworkErrors),
    // A client that gave up on a request (a screen left) must not hold the shutdown open.
    forceCloseConnections: true,
  });
  registerErrorHandling(app);
  registerAnswerHeaders(app);
  registerJsonBodies(app);
  await app.register(fastifyCompress, { threshold: 1024 });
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
  await storageFiles(app, deps);
  await app.register(
    async (api) => {
      for (const area of [...READER_AREAS, adminArea, ...extraAreas]) area(api, deps);
    },
    { prefix: '/api/v1' },
  );
  await staticAppRoutes(app, webApp);

  hub.attach(app.server);
  app.addHook('onClose', async () => {
    hub.close();
    db.close();
    releaseDataFolder();
  });

  return {
    app,
    hub,
    deps,
    async listen() {
      await app.listen({ host: options.host, port: options.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      const listening = `http://${options.host}:${port}`;
      if (!options.publicOrigin) publicOrigin = listening;
      return listening;
    },
    close: () => app.close(),
  };
}
