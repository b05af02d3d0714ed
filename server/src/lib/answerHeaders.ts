import type { FastifyInstance } from 'fastify';

/**
 * Headers every API answer needs on its way through caches: an answer to a bearer token is that
 * reader's alone, and a guest's answer differs from a reader's, so caches key on Authorization.
 * JSON is never sniffed into something else.
 */
export function registerAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.includes('json')) reply.header('X-Content-Type-Options', 'nosniff');
    if (!request.url.startsWith('/api/')) return payload;
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/\bauthorization\b/i.test(vary))
      reply.header('Vary', vary ? `${vary}, Authorization` : 'Authorization');
    if (request.headers.authorization) reply.header('Cache-Control', 'private, no-store');
    return payload;
  });
}
