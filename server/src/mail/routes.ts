import type { AppDeps, RouteApp } from '../deps.ts';
import { isLoopbackAddress, isLoopbackHost } from '../http/client-address.ts';
import { sendRouteNotFound } from '../http/errors.ts';
import { readOutbox } from './outbox.ts';
import { renderOutboxPage } from './outbox-page.ts';

/**
 * GET /dev/outbox: the development outbox as a page; only when mails go there, never
 * in production. Its links sign anyone up or in, so unless DEV_OUTBOX_ANY_CALLER says
 * otherwise it exists only on a server listening on loopback, for callers on this machine.
 */
export async function registerMailDevRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { mail } = deps.config.accounts;
  if (mail.mode !== 'outbox' || deps.config.nodeEnv === 'production') return;
  const { outboxDir, pageForAnyCaller } = mail;
  if (!pageForAnyCaller && !isLoopbackHost(deps.config.server.host)) return;
  app.get('/dev/outbox', async (request, reply) => {
    // request.ip is the client's address also behind a trusted proxy (TRUST_PROXY).
    if (!pageForAnyCaller && !isLoopbackAddress(request.ip)) return sendRouteNotFound(reply);
    const mails = await readOutbox(outboxDir);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(renderOutboxPage(mails));
  });
}
