import type { FastifyRequest } from 'fastify';
import { ForbiddenError } from '../http/errors.ts';
import { InvalidIdentityTokenError, type IdentityProvider } from '../identity/provider.ts';

export const IDENTITY_TOKEN_HEADER = 'firebase-token';

/**
 * Proves that the caller is signed in at the identity provider as `firebaseId`: the
 * request must carry that user's ID token. Refusals are 403, not 401, so that the app
 * does not mistake them for an expired session of its own.
 */
export async function requireIdentityOf(
  identity: IdentityProvider,
  request: FastifyRequest,
  firebaseId: string,
): Promise<void> {
  const header = request.headers[IDENTITY_TOKEN_HEADER];
  const token = typeof header === 'string' ? header.trim() : '';
  if (!token) throw new ForbiddenError('The Firebase-Token header with the identity token is missing');
  let uid: string;
  try {
    uid = await identity.verifyIdToken(token);
  } catch (error) {
    if (error instanceof InvalidIdentityTokenError) throw new ForbiddenError('The identity token is invalid or expired');
    throw error;
  }
  if (uid !== firebaseId) throw new ForbiddenError('The identity token belongs to another user');
}
