import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with a status and a message meant for the caller. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (message = 'Not found') => new HttpError(404, message);
export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const conflict = (message: string) => new HttpError(409, message);

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : undefined;
}

/**
 * Every failure leaves as `{message}`. Client errors keep their own text; anything
 * else is a bug, logged in full and answered with a fixed text.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if ('validation' in error && error.validation) {
      return reply.status(400).send({ message: error.message });
    }
    const status = statusOf(error);
    if (status !== undefined && status < 500) {
      return reply.status(status).send({ message: error.message || 'Request refused' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Internal server error' });
  });
}

export function sendRouteNotFound(reply: { status(code: number): { send(body: unknown): unknown } }) {
  return reply.status(404).send({ message: 'Route not found' });
}
