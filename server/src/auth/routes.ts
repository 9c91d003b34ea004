import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../deps.ts';
import { issueTokenPair, rotateRefreshToken } from './tokens.ts';

const tokenPairResponse = {
  type: 'object',
  properties: { accessToken: { type: 'string' }, refreshToken: { type: 'string' } },
} as const;

export async function registerSessionRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, tokens } = deps;

  // A device id proves nothing (anyone may send any), so every call makes a new
  // anonymous user; the id is kept only as information. Registrations are limited
  // per address, or a fresh identity every few guesses would void the join limit.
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
    async (request) => {
      const at = Date.now();
      const userId = crypto.randomUUID();
      await db
        .insertInto('users')
        .values({
          id: userId,
          device_id: request.body.deviceId,
          firebase_id: null,
          name: '',
          email: null,
          phone: '',
          photo: '',
          language: '',
          created_at: at,
          updated_at: at,
        })
        .execute();
      return issueTokenPair(db, tokens, userId);
    },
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
