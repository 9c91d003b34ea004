/*
 * Checks how fresh prepared reads are on a SQLite file when the same process, an open transaction
 * or another connection writes to it. Both tests use one temporary database and its single user,
 * u1, whose name they change and read back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { migrateToLatest, openDatabase, type DatabaseHandle } from '../src/db/connection.ts';
import { preparedRead } from '../src/db/prepared.ts';

// Prepared reads run on SQLite's second, read-only connection, which keeps one
// snapshot for the reads of one turn of the event loop.
describe('prepared reads on SQLite', { skip: Boolean(process.env.TEST_DATABASE_URL) }, () => {
  let dir = '';
  let handle: DatabaseHandle;
  // The query is built once with a named slot, and `nameNow` supplies the id at each call.
  const userName = preparedRead<'id', { name: string }>((db, slot) =>
    db.selectFrom('users').select('name').where('id', '=', slot('id')),
  );
  const nameNow = async () => (await userName(handle.db, { id: 'u1' }))[0]?.name;
  const setName = (name: string) => handle.db.updateTable('users').set({ name }).where('id', '=', 'u1').execute();

  before(async () => {
    // The database must be a real file, since the tests open it through more than one connection.
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-reads-'));
    handle = openDatabase({ url: undefined, sqliteFile: path.join(dir, 'quillet.sqlite') });
    await migrateToLatest(handle.db);
    await handle.db
      .insertInto('users')
      .values({ id: 'u1', name: 'before', phone: '', photo: '', language: '', created_at: 0, updated_at: 0 })
      .execute();
  });
  after(async () => {
    // The connections are closed before their folder is deleted.
    await handle.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  it('see what this process committed, also within the same turn', async () => {
    assert.equal(await nameNow(), 'before');
    await setName('after');
    assert.equal(await nameNow(), 'after');
    // Not what a transaction has written but not yet committed.
    await handle.db.transaction().execute(async (trx) => {
      await trx.updateTable('users').set({ name: 'uncommitted' }).where('id', '=', 'u1').execute();
      // The write went through `trx` while this read goes through `handle.db`, so it must still
      // find the last committed name.
      assert.equal(await nameNow(), 'after');
    });
    // The transaction has committed by now, so the same read returns its value.
    assert.equal(await nameNow(), 'uncommitted');
  });

  it('see what another connection committed from the next turn on', async () => {
    await setName('ours');
    assert.equal(await nameNow(), 'ours');
    const other = new SQLite(path.join(dir, 'quillet.sqlite'));
    try {
      other.prepare("update users set name = 'theirs' where id = 'u1'").run();
    } finally {
      other.close();
    }
    // `setImmediate` lets the current turn of the event loop end. Without this wait the read could
    // still use the snapshot that showed 'ours'.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(await nameNow(), 'theirs');
  });
});
