import { type Compilable, type CompiledQuery, type RawBuilder, sql } from 'kysely';
import type { Db } from './tables.ts';

/** Runs compiled reads outside Kysely's connection queue (SQLite: a read-only connection of its own). */
export interface ReadRunner {
  /** The rows as arrays of values in select order, and the column names. */
  values(sql: string, parameters: readonly unknown[]): { columns: readonly string[]; rows: unknown[][] };
}

const readRunners = new WeakMap<Db, ReadRunner>();

/** Lets prepared reads on `db` itself (not on its transactions) go straight to `runner`. */
export function attachReadRunner(db: Db, runner: ReadRunner): void {
  readRunners.set(db, runner);
}

/** Marks where a run-time value goes in a query compiled ahead of time. */
class Slot {
  constructor(readonly name: string) {}
}

type Builder<Names extends string> = (db: Db, slot: (name: Names) => never) => Compilable<unknown> | RawBuilder<unknown>;
type Values<Names extends string> = Readonly<Record<Names, unknown>>;

/** Compiles `build` once per database handle; each run binds the slots' values. */
function compiledOnce<Names extends string>(build: Builder<Names>) {
  const compiledFor = new WeakMap<Db, { compiled: CompiledQuery<unknown>; names: (Names | undefined)[] }>();
  return (db: Db, values: Values<Names>) => {
    let entry = compiledFor.get(db);
    if (!entry) {
      const built = build(db, (name) => new Slot(name) as never);
      // Raw SQL compiles against the handle; a query builder knows its own.
      const compiled = 'isRawBuilder' in built ? built.compile(db) : built.compile();
      const names = compiled.parameters.map((p) => (p instanceof Slot ? (p.name as Names) : undefined));
      entry = { compiled, names };
      compiledFor.set(db, entry);
    }
    const { compiled, names } = entry;
    const parameters = names.map((name, i) => (name === undefined ? compiled.parameters[i] : values[name]));
    return { ...compiled, parameters };
  };
}

export type PreparedRead<Names extends string, Row> = (db: Db, values: Values<Names>) => Promise<Row[]>;

/**
 * A SELECT built and compiled once per database handle instead of on every
 * request: building and compiling cost more than running a small indexed query.
 * `build` calls `slot(name)` for each value that changes between runs (`slot`
 * returns `never` so that it fits wherever the builder expects a value); slots
 * become bound parameters, never SQL text. Only for queries of a fixed shape (no
 * lists of values, no optional parts) with distinct column names. On a
 * transaction it runs in that transaction; on the database, on its read runner.
 */
export function preparedRead<Names extends string, Row>(build: Builder<Names>): PreparedRead<Names, Row> {
  const bind = compiledOnce(build);
  return async (db, values) => {
    const query = bind(db, values);
    const runner = readRunners.get(db);
    if (!runner) return (await db.executeQuery<Row>(query)).rows;
    const { columns, rows } = runner.values(query.sql, query.parameters);
    return rows.map((row) => {
      const record: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) record[columns[i] as string] = row[i];
      return record as Row;
    });
  };
}

/**
 * Like preparedRead, but hands each row to `shape` as its values in select order,
 * with the values bound: for many rows that become records anyway, it saves
 * making objects twice (and reading columns the caller already knows).
 */
export function preparedShapedRead<Names extends string, Row>(
  build: Builder<Names>,
  shape: (row: readonly unknown[], bound: Values<Names>) => Row,
): PreparedRead<Names, Row> {
  const bind = compiledOnce(build);
  return async (db, values) => {
    const query = bind(db, values);
    const runner = readRunners.get(db);
    if (!runner) {
      const { rows } = await db.executeQuery<Record<string, unknown>>(query);
      return rows.map((row) => shape(Object.values(row), values));
    }
    return runner.values(query.sql, query.parameters).rows.map((row) => shape(row, values));
  };
}

export type CompiledWrite<Names extends string> = (db: Db, values: Values<Names>) => CompiledQuery<unknown>;

/**
 * A write (or any statement) built and compiled once per database handle, for
 * hot paths: call the result with the root handle and the slots' values, and
 * run the compiled query where it belongs (`trx.executeQuery(...)`, on the
 * transaction when there is one: the SQL is the same).
 */
export function compiledWrite<Names extends string>(build: Builder<Names>): CompiledWrite<Names> {
  return compiledOnce(build);
}

/**
 * A LIMIT or OFFSET bound as a parameter that SQLite does not plan with. SQLite
 * plans with the value of a bare `?` there, so each new binding forces a fresh
 * prepare of the statement on its next run, which costs more than the read itself.
 */
export function boundCount(value: unknown): RawBuilder<number> {
  return sql<number>`cast(${value} as integer)`;
}
