import type { FastifyReply, FastifyRequest } from 'fastify';
import { preparedRead } from '../db/prepared.ts';
import type { Db } from '../db/schema.ts';
import { HttpError } from '../http/errors.ts';
import { type TokenSettings, verifyAccessToken } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The authenticated caller; set by the auth guard, empty before it. */
    userId: string;
  }
}

export type AuthGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

const BEARER = /^Bearer\s+(\S+)$/i;

const existingUser = preparedRead<'id', { id: string }>((db, slot) =>
  db.selectFrom('users').select('id').where('id', '=', slot('id')),
);

/** A preHandler that admits only requests with a valid access token of an existing user. */
export function createAuthGuard(db: Db, settings: TokenSettings): AuthGuard {
  return async (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = match?.[1] ? await verifyAccessToken(settings, match[1]) : undefined;
    if (!userId) throw new HttpError(401, 'Missing or invalid access token');
    // The account may have been deleted while the token was still running.
    const [user] = await existingUser(db, { id: userId });
    if (!user) throw new HttpError(401, 'Missing or invalid access token');
    request.userId = userId;
  };
}
