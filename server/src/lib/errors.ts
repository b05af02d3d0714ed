import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** A failure with the error body of the contract: `message`, `code` and, for 422, `errors`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Resource'): ApiFailure =>
  new ApiFailure(404, `${what} not found.`, 'not_found');
export const unauthenticated = (): ApiFailure => new ApiFailure(401, 'Unauthenticated.', 'unauthenticated');
export const forbidden = (message = 'This action is not allowed.', code = 'forbidden'): ApiFailure =>
  new ApiFailure(403, message, code);

export function invalid(errors: FieldErrors, code = 'validation_failed'): ApiFailure {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return new ApiFailure(422, first ?? 'The given data was invalid.', code, errors);
}

const bodyOf = (error: ApiFailure) => {
  const body: Record<string, unknown> = { message: error.message, code: error.code };
  if (error.errors) body.errors = error.errors;
  return body;
};

/** Client faults keep their status and say what went wrong; anything else is a logged 500 that says no more. */
export function failureOf(error: FastifyError | ApiFailure): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) return new ApiFailure(500, 'Server error.', 'server_error');
  return new ApiFailure(status, error.message, error.code ?? 'bad_request');
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    const failure = failureOf(error);
    if (failure.status >= 500) {
      request.log.error({ err: error, reqId: request.id }, 'request failed');
      reply.header('X-Request-Id', request.id);
    }
    if ('retryAfterSeconds' in failure) reply.header('Retry-After', String(failure.retryAfterSeconds));
    return reply.status(failure.status).send(bodyOf(failure));
  });
}

/** Faults the framework meets before routing (a malformed address) answer in the same shape. */
export const frameworkErrors = (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
  const failure = failureOf(error);
  void reply.status(failure.status).send(bodyOf(failure));
};
