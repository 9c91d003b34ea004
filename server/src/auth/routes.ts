import type { AppDeps, RouteApp } from '../deps.ts';
import { registerAnonymousUser } from './anonymous.ts';
import { refreshBody, registerAnonymousBody, tokenPairAnswer } from './route-schemas.ts';
import { rotateRefreshToken } from './tokens.ts';

export async function registerSessionRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { db, tokens } = deps;

  // Every call makes a new anonymous user (see registerAnonymousUser). Registrations are
  // limited per address, or a fresh identity every few guesses would void the join limit.
  app.post(
    '/user/register-anonimous',
    {
      preHandler: deps.rateLimit(deps.config.rateLimits.register, 'register-anonymous'),
      schema: { body: registerAnonymousBody, response: { 200: tokenPairAnswer } },
    },
    async (request) => registerAnonymousUser(db, tokens, request.body.deviceId),
  );

  app.post(
    '/user/refresh',
    { schema: { body: refreshBody, response: { 200: tokenPairAnswer } } },
    async (request) => rotateRefreshToken(db, tokens, request.body.refreshToken),
  );
}
