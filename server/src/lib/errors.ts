import type { FastifyError, FastifyInstance } from 'fastify';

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

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) {
      const body: Record<string, unknown> = { message: error.message, code: error.code };
      if (error.errors) body.errors = error.errors;
      return reply.status(error.status).send(body);
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Server error.' : error.message;
    return reply.status(status).send({ message, code: error.code ?? 'server_error' });
  });
}
