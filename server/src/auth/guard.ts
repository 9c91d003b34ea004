import type { FastifyReply, FastifyRequest } from 'fastify';
import { preparedRead } from '../db/prepared.ts';
import type { Db } from '../db/tables.ts';
import { UnauthorizedError } from '../http/errors.ts';
import { type TokenSettings, verifyAccessToken } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The authenticated caller; set by the auth guard, empty before it. */
    userId: string;
    /** The caller's session (refresh-token family), set with userId; '' when the token names none. */
    sessionId: string;
  }
}

export type AuthGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

const BEARER = /^Bearer\s+(\S+)$/i;
const refused = () => new UnauthorizedError('Missing or invalid access token');

const existingUser = preparedRead<'id', { id: string }>((db, slot) =>
  db.selectFrom('users').select('id').where('id', '=', slot('id')),
);

/**
 * A preHandler that admits requests with a valid access token, without asking
 * whether its user still exists. Only for routes whose own query joins the user
 * row and that call `requireExistingUser` on every path where that query found
 * nothing (one statement less on hot reads); all others use createAuthGuard.
 */
export function createTokenGuard(settings: TokenSettings): AuthGuard {
  return async (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const session = match?.[1] ? await verifyAccessToken(settings, match[1]) : undefined;
    if (!session) throw refused();
    request.userId = session.userId;
    request.sessionId = session.sessionId;
  };
}

/** 401 when the account was deleted while its token was still running. */
export async function requireExistingUser(db: Db, userId: string): Promise<void> {
  const [user] = await existingUser(db, { id: userId });
  if (!user) throw refused();
}

/** A preHandler that admits only requests with a valid access token of an existing user. */
export function createAuthGuard(db: Db, settings: TokenSettings): AuthGuard {
  const requireToken = createTokenGuard(settings);
  return async (request, reply) => {
    await requireToken(request, reply);
    await requireExistingUser(db, request.userId);
  };
}
