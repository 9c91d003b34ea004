import type { Kysely } from 'kysely';
import { now } from '../db/connection.ts';
import type { Database, Db } from '../db/tables.ts';

export interface IdempotencyKeysTable {
  user_id: string;
  /** SHA-256 of the client's key; the key itself is never stored. */
  key_hash: string;
  /** SHA-256 of the request (method, route, parameters, body) first sent under the key. */
  fingerprint: string;
  /** Null while the first request is being answered. */
  status: number | null;
  content_type: string | null;
  body: string | null;
  created_at: number;
}

type IdempotencyTables = { idempotency_keys: IdempotencyKeysTable };
type IdempotencyDb = Kysely<Database & IdempotencyTables>;

const keysDb = (db: Db): IdempotencyDb => db.withTables<IdempotencyTables>();

export type Claim =
  | { kind: 'new' }
  | { kind: 'replay'; status: number; contentType: string | null; body: string }
  | { kind: 'other-request' }
  | { kind: 'in-progress' };

export interface ClaimTimes {
  /** Rows older than this are past the retention and count as absent. */
  retentionMs: number;
  /** A first request still unanswered after this long is taken as lost (its process went away). */
  leaseMs: number;
}

/**
 * Takes the key for this request, or says what became of the first request under it.
 * The insert is the lock: of two parallel requests with one key, one inserts.
 */
export async function claimKey(db: Db, userId: string, keyHash: string, fingerprint: string, times: ClaimTimes): Promise<Claim> {
  const kdb = keysDb(db);
  for (let attempt = 0; attempt < 3; attempt++) {
    const at = now();
    const inserted = await kdb
      .insertInto('idempotency_keys')
      .values({ user_id: userId, key_hash: keyHash, fingerprint, status: null, content_type: null, body: null, created_at: at })
      .onConflict((conflict) => conflict.columns(['user_id', 'key_hash']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1) return { kind: 'new' };

    const row = await kdb
      .selectFrom('idempotency_keys')
      .selectAll()
      .where('user_id', '=', userId)
      .where('key_hash', '=', keyHash)
      .executeTakeFirst();
    if (!row) continue; // removed meanwhile (released or swept): try the insert again
    const createdAt = Number(row.created_at);
    const expired = createdAt < at - times.retentionMs;
    const abandoned = row.status === null && createdAt < at - times.leaseMs;
    if (!expired && row.fingerprint !== fingerprint) return { kind: 'other-request' };
    if (!expired && !abandoned) {
      if (row.status === null) return { kind: 'in-progress' };
      return { kind: 'replay', status: row.status, contentType: row.content_type, body: row.body ?? '' };
    }
    // Past its time: take the row over, unless another request just did.
    const taken = await kdb
      .updateTable('idempotency_keys')
      .set({ fingerprint, status: null, content_type: null, body: null, created_at: at })
      .where('user_id', '=', userId)
      .where('key_hash', '=', keyHash)
      .where('created_at', '=', row.created_at)
      .executeTakeFirst();
    if (Number(taken.numUpdatedRows) === 1) return { kind: 'new' };
  }
  return { kind: 'in-progress' };
}

/** Keeps the first answer, given again to every repeat of the key. */
export async function recordAnswer(
  db: Db,
  userId: string,
  keyHash: string,
  answer: { status: number; contentType: string | null; body: string },
): Promise<void> {
  await keysDb(db)
    .updateTable('idempotency_keys')
    .set({ status: answer.status, content_type: answer.contentType, body: answer.body })
    .where('user_id', '=', userId)
    .where('key_hash', '=', keyHash)
    .where('status', 'is', null)
    .execute();
}

/** Gives the key back: the request changed nothing that a repeat must not do again. */
export async function releaseKey(db: Db, userId: string, keyHash: string): Promise<void> {
  await keysDb(db)
    .deleteFrom('idempotency_keys')
    .where('user_id', '=', userId)
    .where('key_hash', '=', keyHash)
    .where('status', 'is', null)
    .execute();
}

export async function sweepKeys(db: Db, retentionMs: number): Promise<number> {
  const result = await keysDb(db)
    .deleteFrom('idempotency_keys')
    .where('created_at', '<', now() - retentionMs)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
