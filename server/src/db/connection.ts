import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { migrations } from './migrations/index.ts';
import { attachReadRunner, type ReadRunner } from './prepared.ts';
import type { Database, Db } from './tables.ts';

// PostgreSQL hands bigint (times, counts) back as text by default; every such value here fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value: string) => Number(value));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (value: string) => Number(value));

export interface DatabaseConfig {
  /** postgres://… selects PostgreSQL; undefined means the SQLite file below. */
  url: string | undefined;
  sqliteFile: string;
}

export type DatabaseKind = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Db;
  kind: DatabaseKind;
  close(): Promise<void>;
}

export function openDatabase(config: DatabaseConfig): DatabaseHandle {
  if (config.url) {
    const pool = new pg.Pool({ connectionString: config.url, max: 10 });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    return { db, kind: 'postgres', close: () => db.destroy() };
  }
  fs.mkdirSync(path.dirname(config.sqliteFile), { recursive: true });
  const sqlite = new SQLite(config.sqliteFile);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const reader = openReader(config.sqliteFile);
  const writer = withStatementCache(sqlite, reader.endSnapshot);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: writer }) });
  attachReadRunner(db, reader.runner);
  return {
    db,
    kind: 'sqlite',
    close: async () => {
      reader.close();
      await db.destroy();
    },
  };
}

/**
 * A second, read-only connection for prepared reads. Kysely queues every query
 * for SQLite's single connection, also behind whole transactions; in WAL mode a
 * reader needs no queue: it sees the last committed state, never a transaction
 * in progress. Runs synchronously, as SQLite does anyway. Rows come as arrays of
 * values: the driver's row objects cost more than the read.
 *
 * Reads share one snapshot until the current turn of the event loop ends or this
 * process commits a write, whichever comes first: taking SQLite's read locks
 * costs more than a small read, and requests that arrive together are served
 * from one snapshot. A request that follows another's answer always arrives in a
 * later turn, so it sees everything that answer reported.
 */
function openReader(file: string): { runner: ReadRunner; endSnapshot(): void; close(): void } {
  const sqlite = new SQLite(file, { readonly: true, fileMustExist: true });
  sqlite.pragma('busy_timeout = 5000');
  const begin = sqlite.prepare('begin');
  const commit = sqlite.prepare('commit');
  const endSnapshot = () => {
    if (sqlite.inTransaction) commit.run();
  };
  const reads = new Map<string, { statement: SQLite.Statement<unknown[], unknown[]>; columns: string[] }>();
  const prepare = (sql: string) => {
    let read = reads.get(sql);
    if (!read) {
      const statement = sqlite.prepare<unknown[], unknown[]>(sql).raw(true);
      read = { statement, columns: statement.columns().map((c) => c.name) };
      if (reads.size >= STATEMENT_CACHE_SIZE) reads.clear();
      reads.set(sql, read);
    }
    return read;
  };
  return {
    runner: {
      values: (sql, parameters) => {
        const { statement, columns } = prepare(sql);
        if (!sqlite.inTransaction) {
          begin.run();
          setImmediate(endSnapshot);
        }
        return { columns, rows: statement.all(parameters) };
      },
    },
    endSnapshot,
    close: () => {
      endSnapshot();
      reads.clear();
      sqlite.close();
    },
  };
}

const STATEMENT_CACHE_SIZE = 256;

/**
 * Kysely prepares every query anew; preparing costs more than running a small
 * query, so prepared statements are kept per SQL text. Safe because statements
 * are only run to completion here (no streaming queries). `afterCommit` runs
 * whenever a statement leaves no transaction open, i.e. its change is committed.
 */
function withStatementCache(sqlite: SQLite.Database, afterCommit: () => void) {
  const statements = new Map<string, KyselyStatement>();
  // Also after a failure: SQLite rolls some transactions back by itself.
  const settled = <T>(run: () => T): T => {
    try {
      return run();
    } finally {
      if (!sqlite.inTransaction) afterCommit();
    }
  };
  const wrap = (statement: SQLite.Statement): KyselyStatement => ({
    reader: statement.reader,
    all: (parameters) => settled(() => statement.all(parameters)),
    run: (parameters) => settled(() => statement.run(parameters)),
    iterate: (parameters) => statement.iterate(parameters),
  });
  return {
    close: () => {
      statements.clear();
      sqlite.close();
    },
    prepare: (sql: string) => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = wrap(sqlite.prepare(sql));
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

/** What Kysely's SQLite driver uses of a prepared statement. */
interface KyselyStatement {
  readonly reader: boolean;
  all(parameters: readonly unknown[]): unknown[];
  run(parameters: readonly unknown[]): { changes: number | bigint; lastInsertRowid: number | bigint };
  iterate(parameters: readonly unknown[]): IterableIterator<unknown>;
}

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? 'unknown error');
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}

/** True when the error is a unique-constraint violation on either database. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

export function now(): number {
  return Date.now();
}
