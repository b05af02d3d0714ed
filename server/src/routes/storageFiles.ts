import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerDeps } from '../lib/context';
import { ApiFailure } from '../lib/errors';
import { isPrivatePath, SIGNED_PREFIX } from '../lib/signedMedia';

export const STORAGE_PREFIX = '/api/v1/storage/';

// Stored files are data, never documents: a picture that holds markup must not run as a page.
const STORAGE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; media-src 'self'; sandbox",
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

const SIGNED_ROUTE = `${STORAGE_PREFIX}${SIGNED_PREFIX}/:expires/:signature/*`;

const signatureRequired = () =>
  new ApiFailure(403, 'This file opens through a signed address.', 'signed_address_required');

const signatureInvalid = () =>
  new ApiFailure(403, 'This address has expired or is not valid.', 'signature_invalid');

const PRIVATE_CACHE = 'private, max-age=3600';

/**
 * Public pictures at /api/v1/storage/{path}, cacheable for a day. Paid media, proofs and UPI codes open
 * only with the signature the records carry for readers with access: `{path}?expires=&signature=` for
 * a file, `s/{expires}/{signature}/{path}` for a playlist, whose segments are named relative to it.
 */
export async function storageFiles(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  const verified = new WeakSet<FastifyRequest>();
  await app.register(async (scope) => {
    scope.addHook('onSend', async (request, reply, payload) => {
      reply.headers(STORAGE_HEADERS);
      if (verified.has(request)) reply.header('Cache-Control', PRIVATE_CACHE);
      return payload;
    });
    scope.addHook('preHandler', async (request) => {
      const rest = (request.params as { '*'?: string })['*'] ?? '';
      if (request.routeOptions.url !== `${STORAGE_PREFIX}*` || !isPrivatePath(rest)) return;
      const { expires, signature } = request.query as Record<string, unknown>;
      if (typeof expires !== 'string' || typeof signature !== 'string') throw signatureRequired();
      if (!deps.signer.verify(expires, signature, rest)) throw signatureInvalid();
      verified.add(request);
    });
    await scope.register(fastifyStatic, {
      root: deps.storage.root,
      prefix: STORAGE_PREFIX,
      index: false,
      dotfiles: 'deny',
      maxAge: '1d',
      // A second guard on the decoded path the file is read from, whatever the route saw.
      allowedPath: (pathName, _root, request) => verified.has(request) || !isPrivatePath(pathName),
    });
    scope.get<{ Params: { expires: string; signature: string; '*': string } }>(
      SIGNED_ROUTE,
      async (request, reply) => {
        const { expires, signature, '*': rest } = request.params;
        if (!deps.signer.verify(expires, signature, rest)) throw signatureInvalid();
        verified.add(request);
        return reply.sendFile(rest, { cacheControl: false });
      },
    );
  });
}
