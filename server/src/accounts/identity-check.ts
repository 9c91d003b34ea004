import type { FastifyRequest } from 'fastify';
import { ForbiddenError } from '../http/errors.ts';
import { InvalidIdentityTokenError, type IdentityProvider, type VerifiedIdentity } from '../identity/provider.ts';

export const IDENTITY_TOKEN_HEADER = 'firebase-token';

declare module 'fastify' {
  interface FastifyRequest {
    /** The identity proved by the request's ID token, once verifyIdentityToken ran. */
    verifiedIdentity: VerifiedIdentity | null;
  }
}

/**
 * The identity proved by the request's ID token (the `Firebase-Token` header).
 * Refusals are 403, not 401, so that the app does not mistake them for an expired
 * session of its own.
 */
export async function verifyIdentityToken(identity: IdentityProvider, request: FastifyRequest): Promise<VerifiedIdentity> {
  if (request.verifiedIdentity) return request.verifiedIdentity;
  const header = request.headers[IDENTITY_TOKEN_HEADER];
  const token = typeof header === 'string' ? header.trim() : '';
  if (!token) throw new ForbiddenError('The Firebase-Token header with the identity token is missing');
  try {
    request.verifiedIdentity = await identity.verifyIdToken(token);
  } catch (error) {
    if (error instanceof InvalidIdentityTokenError) throw new ForbiddenError('The identity token is invalid or expired');
    throw error;
  }
  return request.verifiedIdentity;
}

/** Proves that the caller is signed in at the identity provider as `firebaseId`. */
export async function requireIdentityOf(
  identity: IdentityProvider,
  request: FastifyRequest,
  firebaseId: string,
): Promise<VerifiedIdentity> {
  const verified = await verifyIdentityToken(identity, request);
  if (verified.uid !== firebaseId) throw new ForbiddenError('The identity token belongs to another user');
  return verified;
}
