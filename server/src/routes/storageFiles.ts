import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/**
 * Public pictures at /api/v1/storage/{path}, cacheable for a day; paid media, proofs and UPI codes
 * only at /api/v1/storage/s/{expires}/{signature}/{path}, as the records name them for readers with access.
 */
export async function storageFiles(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onSend', async (_request, reply, payload) => {
      reply.headers(STORAGE_HEADERS);
      return payload;
    });
    scope.addHook('preHandler', async (request) => {
      const rest = (request.params as { '*'?: string })['*'] ?? '';
      if (request.routeOptions.url === `${STORAGE_PREFIX}*` && isPrivatePath(rest)) throw signatureRequired();
    });
    await scope.register(fastifyStatic, {
      root: deps.storage.root,
      prefix: STORAGE_PREFIX,
      index: false,
      dotfiles: 'deny',
      maxAge: '1d',
      // A second guard on the decoded path the file is read from; the signed route has checked its own.
      allowedPath: (pathName, _root, request) => request.routeOptions.url === SIGNED_ROUTE || !isPrivatePath(pathName),
    });
    scope.get<{ Params: { expires: string; signature: string; '*': string } }>(
      SIGNED_ROUTE,
      async (request, reply) => {
        const { expires, signature, '*': rest } = request.params;
        if (!deps.signer.verify(expires, signature, rest))
          throw new ApiFailure(403, 'This address has expired or is not valid.', 'signature_invalid');
        reply.header('Cache-Control', 'private, max-age=3600');
        return reply.sendFile(rest, { cacheControl: false });
      },
    );
  });
}
