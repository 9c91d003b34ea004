import type { AppDeps, RouteApp } from '../deps.ts';
import { readOutbox } from './outbox.ts';
import { renderOutboxPage } from './outbox-page.ts';

/** GET /dev/outbox: the development outbox as a page; only when mails go there, never in production. */
export async function registerMailDevRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { mail } = deps.config.accounts;
  if (mail.mode !== 'outbox' || deps.config.nodeEnv === 'production') return;
  const { outboxDir } = mail;
  app.get('/dev/outbox', async (_request, reply) => {
    const mails = await readOutbox(outboxDir);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(renderOutboxPage(mails));
  });
}
