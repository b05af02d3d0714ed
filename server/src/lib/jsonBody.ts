import type { FastifyInstance } from 'fastify';

import { ApiFailure } from './errors';

/** Deeper than any form of this API; deep enough nesting overflows the stack of whoever walks it. */
export const MAX_JSON_DEPTH = 32;

/** How deeply arrays and objects nest in a JSON text, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i += 1; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) deepest = Math.max(deepest, ++depth);
    else if (c === 125 || c === 93) depth -= 1;
  }
  return deepest;
}

const badJson = (message: string) => new ApiFailure(400, message, 'bad_json');

/** JSON bodies: empty is `{}` (bodyless POSTs arrive with a JSON type now and then), too deep is refused. */
export function registerJsonBodies(app: FastifyInstance): void {
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(badJson('The request body nests too deeply.'));
    try {
      done(null, text.trim() ? JSON.parse(text) : {});
    } catch {
      done(badJson('The request body is not valid JSON.'));
    }
  });
}
