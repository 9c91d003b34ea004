import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * A refusal meant for the caller: answered with its status and `{message}`.
 * Throw one of the named kinds below; anything else that is thrown is a bug (500).
 */
export abstract class RequestError extends Error {
  abstract readonly statusCode: number;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class BadRequestError extends RequestError {
  readonly statusCode = 400;
}

/** No valid access token (or its user is gone): the app refreshes or registers again. */
export class UnauthorizedError extends RequestError {
  readonly statusCode = 401;
}

export class ForbiddenError extends RequestError {
  readonly statusCode = 403;
}

/** Also for records the caller may not see: for them they do not exist. */
export class NotFoundError extends RequestError {
  readonly statusCode = 404;
}

export class ConflictError extends RequestError {
  readonly statusCode = 409;
}

export class PayloadTooLargeError extends RequestError {
  readonly statusCode = 413;
}

export class UnsupportedMediaTypeError extends RequestError {
  readonly statusCode = 415;
}

/** Well-formed but not acceptable, such as another request under a used Idempotency-Key. */
export class UnprocessableError extends RequestError {
  readonly statusCode = 422;
}

export class TooManyRequestsError extends RequestError {
  readonly statusCode = 429;
}

/** The status of a client error raised by fastify or a plugin (validation, body limits, multipart). */
function clientStatusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/**
 * Every failure leaves as `{message}`. Client errors keep their own text; anything
 * else is a bug, logged in full and answered with a fixed text.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | RequestError, request, reply) => {
    // Refused before its body arrived (no token, too large): the rest is not waited for.
    if (!request.raw.complete) reply.header('connection', 'close');
    if (error instanceof RequestError) {
      return reply.status(error.statusCode).send({ message: error.message || 'Request refused' });
    }
    if ('validation' in error && error.validation) {
      return reply.status(400).send({ message: error.message });
    }
    const status = clientStatusOf(error);
    if (status !== undefined) {
      return reply.status(status).send({ message: error.message || 'Request refused' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Internal server error' });
  });
}

export function sendRouteNotFound(reply: { status(code: number): { send(body: unknown): unknown } }) {
  return reply.status(404).send({ message: 'Route not found' });
}
