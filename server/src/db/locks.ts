import type { Db } from './tables.ts';

/*
 * Row locks that work on both databases: a no-op update takes PostgreSQL's row
 * lock until the transaction ends (SQLite runs one writer at a time anyway).
 * Taken first in changes that read an order and then write it, so two such
 * changes to the same list or user never interleave.
 */

/** Locks the list's row; false when there is no such list (any more). */
export async function lockList(trx: Db, categoryId: string): Promise<boolean> {
  const result = await trx
    .updateTable('categories')
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', categoryId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

export async function lockUser(trx: Db, userId: string): Promise<void> {
  await trx
    .updateTable('users')
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', userId)
    .execute();
}
