import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerDeps } from '../lib/context';
import { ApiFailure, invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { storagePathOf } from '../lib/media';
import { asBody, truthy } from '../lib/validate';
import { STORAGE_PREFIX } from './storageFiles';

const SIGNED = /^s\/\d+\/[\w-]+\//;

/** The storage path a request reads, plain or signed; null for anything else. */
function storagePathOfRequest(url: string): string | null {
  const pathname = url.split('?')[0];
  if (!pathname.startsWith(STORAGE_PREFIX)) return null;
  try {
    return decodeURIComponent(pathname.slice(STORAGE_PREFIX.length)).replace(SIGNED, '');
  } catch {
    return null;
  }
}

/** A playlist fails with its whole folder (its segments); any other file alone. */
const failingScope = (stored: string) =>
  stored.endsWith('.m3u8') ? `${path.posix.dirname(stored)}/` : stored;

/**
 * Test-mode switches for the app's fallbacks: the realtime socket going away and coming back, and a
 * stream's primary address failing while its backup still plays.
 */
export function testSwitches(app: FastifyInstance, deps: ServerDeps): { reset: () => void } {
  const failing = new Set<string>();

  app.addHook('onRequest', async (request, reply) => {
    if (failing.size === 0) return;
    const stored = storagePathOfRequest(request.url);
    if (!stored) return;
    for (const scope of failing)
      if (scope.endsWith('/') ? stored.startsWith(scope) : stored === scope)
        return reply.status(503).send({ message: 'Injected stream failure.', code: 'injected_fault' });
  });

  app.post('/__test/realtime', async (request) => {
    const body = asBody(request.body);
    if (typeof body.available !== 'boolean') throw invalid({ available: ['Send available: true or false.'] });
    deps.hub.setAvailable(body.available);
    return ok({ available: deps.hub.isAvailable });
  });

  app.post<{ Params: { id: string } }>('/__test/streams/:id/primary', async (request) => {
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const row = deps.db.prepare('SELECT stream_url, backup_url FROM live_streams WHERE id = ?').get(id) as
      | { stream_url: string | null; backup_url: string | null }
      | undefined;
    if (!row) throw notFound('Stream');
    const stored = row.stream_url ? storagePathOf(deps.publicOrigin(), row.stream_url) : '';
    if (!stored || /^[a-z][a-z0-9+.-]*:/i.test(stored))
      throw new ApiFailure(422, 'This stream is not played from this server.', 'not_served_here');
    const scope = failingScope(stored);
    const failed = truthy(asBody(request.body).failing);
    if (failed) failing.add(scope);
    else failing.delete(scope);
    return ok({ id, failing: failed, backup_url: row.backup_url !== null });
  });

  return {
    reset: () => {
      failing.clear();
      deps.hub.setAvailable(true);
    },
  };
}
