import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies as fastify parses them (with its prototype-poisoning protection),
 * except that an empty body is accepted as "no body": clients send
 * `Content-Type: application/json` on every request, DELETEs included.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, typeof body === 'string' ? body : body.toString('utf8'), done);
  });
}
