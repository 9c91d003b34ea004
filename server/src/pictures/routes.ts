/*
 * Serves stored pictures by kind and name, streaming the bytes from the picture store; a malformed
 * address and an unknown picture give the same not-found answer.
 */
import type { AppDeps, RouteApp } from '../deps.ts';
import { NotFoundError } from '../http/errors.ts';
import { PICTURE_KINDS } from './store.ts';

const pictureParams = {
  type: 'object',
  required: ['kind', 'name'],
  properties: { kind: { type: 'string', enum: PICTURE_KINDS }, name: { type: 'string', maxLength: 64 } },
} as const;

/** Stored pictures, public by their unguessable names. */
export async function registerPictureRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  app.get(
    '/public/:kind/:name',
    {
      schema: { params: pictureParams },
      // A malformed name is just a picture that does not exist.
      attachValidation: true,
    },
    async (request, reply) => {
      // With attachValidation Fastify runs the handler despite a schema failure, so this check
      // must come before the parameters are used.
      if (request.validationError) throw new NotFoundError('Picture not found');
      const picture = await deps.pictures.open(request.params.kind, request.params.name);
      if (!picture) throw new NotFoundError('Picture not found');
      // Caches may keep the answer for a year (31,536,000 s) without asking again, so the content
      // under a name must never change.
      return reply
        .header('Content-Type', picture.contentType)
        .header('Content-Length', picture.size)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(picture.stream);
    },
  );
}
