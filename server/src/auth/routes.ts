import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../deps.ts';
import { registerAnonymousUser } from './anonymous.ts';
import { rotateRefreshToken } from './tokens.ts';

const tokenPairResponse = {
  type: 'object',
  properties: { accessToken: { type: 'string' }, refreshToken: { type: 'string' } },
} as const;

export async function registerSessionRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, tokens } = deps;

  // Every call makes a new anonymous user (see registerAnonymousUser). Registrations are
  // limited per address, or a fresh identity every few guesses would void the join limit.
  app.post<{ Body: { deviceId: string } }>(
    '/user/register-anonimous',
    {
      preHandler: deps.rateLimit(deps.config.rateLimits.register, 'register-anonymous'),
      schema: {
        body: {
          type: 'object',
          required: ['deviceId'],
          properties: { deviceId: { type: 'string', minLength: 1, maxLength: 256 } },
        },
        response: { 200: tokenPairResponse },
      },
    },
    async (request) => registerAnonymousUser(db, tokens, request.body.deviceId),
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/user/refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 512 } },
        },
        response: { 200: tokenPairResponse },
      },
    },
    async (request) => rotateRefreshToken(db, tokens, request.body.refreshToken),
  );
}
