import type { FastifyInstance } from 'fastify';
import { readOutbox } from './outbox.ts';
import { renderOutboxPage } from './outbox-page.ts';

/** GET /dev/outbox: the development outbox as a page. Register only in outbox mode, never in production. */
export function registerOutboxPage(app: FastifyInstance, outboxDir: string): void {
  app.get('/dev/outbox', async (_request, reply) => {
    const mails = await readOutbox(outboxDir);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(renderOutboxPage(mails));
  });
}
