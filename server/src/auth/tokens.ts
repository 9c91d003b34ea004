import crypto from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { Db } from '../db/tables.ts';
import { UnauthorizedError } from '../http/errors.ts';

export interface TokenSettings {
  signingKey: Uint8Array;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  refreshReuseGraceSeconds: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const ISSUER = 'quillet';
const ALGORITHM = 'HS256';

export function hashRefreshToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** The caller an access token proves: the user, and the session (refresh-token family) it belongs to. */
export interface AccessSession {
  userId: string;
  /** '' for tokens made before sessions were named in them. */
  sessionId: string;
}

async function signAccessToken(settings: TokenSettings, userId: string, familyId: string): Promise<string> {
  return new SignJWT({ sid: familyId })
    .setProtectedHeader({ alg: ALGORITHM })
    .setSubject(userId)
    .setIssuer(ISSUER)
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + settings.accessTtlSeconds)
    .sign(settings.signingKey);
}

const VERIFIED_CACHE_SIZE = 10_000;
/** Tokens whose signature was checked, by their full text: a device sends the same one for minutes. */
const verifiedTokens = new WeakMap<TokenSettings, Map<string, AccessSession & { expiresAtMs: number }>>();

/** The user and session of a valid access token, or undefined. */
export async function verifyAccessToken(settings: TokenSettings, token: string): Promise<AccessSession | undefined> {
  let cache = verifiedTokens.get(settings);
  if (!cache) {
    cache = new Map();
    verifiedTokens.set(settings, cache);
  }
  const known = cache.get(token);
  if (known) {
    if (known.expiresAtMs > Date.now()) return { userId: known.userId, sessionId: known.sessionId };
    cache.delete(token);
    return undefined;
  }
  try {
    const { payload } = await jwtVerify(token, settings.signingKey, { algorithms: [ALGORITHM], issuer: ISSUER });
    if (typeof payload.sub !== 'string' || payload.sub === '' || typeof payload.exp !== 'number') return undefined;
    const session = { userId: payload.sub, sessionId: typeof payload.sid === 'string' ? payload.sid : '' };
    if (cache.size >= VERIFIED_CACHE_SIZE) cache.clear();
    cache.set(token, { ...session, expiresAtMs: payload.exp * 1000 });
    return session;
  } catch {
    return undefined;
  }
}

async function insertRefreshToken(db: Db, settings: TokenSettings, userId: string, familyId: string) {
  const refreshToken = crypto.randomBytes(32).toString('base64url');
  const createdAt = Date.now();
  await db
    .insertInto('refresh_tokens')
    .values({
      id: crypto.randomUUID(),
      user_id: userId,
      family_id: familyId,
      token_hash: hashRefreshToken(refreshToken),
      expires_at: createdAt + settings.refreshTtlSeconds * 1000,
      rotated_at: null,
      revoked_at: null,
      created_at: createdAt,
    })
    .execute();
  return refreshToken;
}

/** A new session for the user: a fresh token family. */
export async function issueTokenPair(db: Db, settings: TokenSettings, userId: string): Promise<TokenPair> {
  const familyId = crypto.randomUUID();
  const refreshToken = await insertRefreshToken(db, settings, userId, familyId);
  return { accessToken: await signAccessToken(settings, userId, familyId), refreshToken };
}

const refused = (message: string) => new UnauthorizedError(message);

/**
 * Exchanges a refresh token for a new pair of the same family. A token that was
 * already exchanged revokes the whole family (a copy is in someone else's hands),
 * except within a short grace period, which lets a device's own parallel refreshes
 * succeed.
 */
export async function rotateRefreshToken(db: Db, settings: TokenSettings, presented: string): Promise<TokenPair> {
  const now = Date.now();
  type Outcome = { error: string } | { userId: string; familyId: string };
  const outcome = await db.transaction().execute(async (trx): Promise<Outcome> => {
    const row = await trx
      .selectFrom('refresh_tokens')
      .selectAll()
      .where('token_hash', '=', hashRefreshToken(presented))
      .executeTakeFirst();
    if (!row || row.revoked_at !== null) return { error: 'Invalid refresh token' };
    if (row.expires_at <= now) return { error: 'Refresh token expired' };

    if (row.rotated_at === null) {
      const claimed = await trx
        .updateTable('refresh_tokens')
        .set({ rotated_at: now })
        .where('id', '=', row.id)
        .where('rotated_at', 'is', null)
        .executeTakeFirst();
      if (claimed.numUpdatedRows === 1n) {
        return { userId: row.user_id, familyId: row.family_id };
      }
    }
    const rotatedAt = row.rotated_at ?? now;
    if (now - rotatedAt <= settings.refreshReuseGraceSeconds * 1000) {
      return { userId: row.user_id, familyId: row.family_id };
    }
    await trx
      .updateTable('refresh_tokens')
      .set({ revoked_at: now })
      .where('family_id', '=', row.family_id)
      .where('revoked_at', 'is', null)
      .execute();
    return { error: 'Invalid refresh token' };
  });
  if ('error' in outcome) throw refused(outcome.error);
  const { userId, familyId } = outcome;
  const refreshToken = await insertRefreshToken(db, settings, userId, familyId);
  return { accessToken: await signAccessToken(settings, userId, familyId), refreshToken };
}

/**
 * Ends every session of a user but `keepSessionId` (refresh tokens; access tokens
 * run out by themselves within ACCESS_TOKEN_TTL).
 */
export async function revokeAllSessions(db: Db, userId: string, keepSessionId = ''): Promise<void> {
  let update = db
    .updateTable('refresh_tokens')
    .set({ revoked_at: Date.now() })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null);
  if (keepSessionId) update = update.where('family_id', '!=', keepSessionId);
  await update.execute();
}
