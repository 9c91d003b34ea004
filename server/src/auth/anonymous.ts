import crypto from 'node:crypto';
import type { Db } from '../db/tables.ts';
import { issueTokenPair, type TokenPair, type TokenSettings } from './tokens.ts';

/**
 * A new anonymous user and its first session. The device id proves nothing (anyone
 * may send any), so it is kept only as information and never finds an earlier user.
 */
export async function registerAnonymousUser(db: Db, tokens: TokenSettings, deviceId: string): Promise<TokenPair> {
  const at = Date.now();
  const userId = crypto.randomUUID();
  await db
    .insertInto('users')
    .values({
      id: userId,
      device_id: deviceId,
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
}
