import type { Compilable, CompiledQuery } from 'kysely';
import type { Db } from './schema.ts';

/** Runs compiled reads outside Kysely's connection queue (SQLite: a read-only connection of its own). */
export interface ReadRunner {
  all(sql: string, parameters: readonly unknown[]): unknown[];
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

export type PreparedRead<Names extends string, Row> = (db: Db, values: Readonly<Record<Names, unknown>>) => Promise<Row[]>;

/**
 * A SELECT built and compiled once per database handle instead of on every
 * request: building and compiling cost more than running a small indexed query.
 * `build` calls `slot(name)` for each value that changes between runs; slots
 * become bound parameters, never SQL text. Only for queries of a fixed shape
 * (no lists of values, no optional parts) that read committed data: inside a
 * transaction it runs on the transaction, elsewhere on the database's read runner.
 */
export function preparedRead<Names extends string, Row>(
  // `slot` returns `never` so that it fits wherever the builder expects a value of a column's type.
  build: (db: Db, slot: (name: Names) => never) => Compilable<Row>,
): PreparedRead<Names, Row> {
  const compiledFor = new WeakMap<Db, { compiled: CompiledQuery<Row>; names: (Names | undefined)[] }>();
  return async (db, values) => {
    let entry = compiledFor.get(db);
    if (!entry) {
      const compiled = build(db, (name) => new Slot(name) as never).compile();
      const names = compiled.parameters.map((p) => (p instanceof Slot ? (p.name as Names) : undefined));
      entry = { compiled, names };
      compiledFor.set(db, entry);
    }
    const { compiled, names } = entry;
    const parameters = names.map((name, i) => (name === undefined ? compiled.parameters[i] : values[name]));
    const runner = readRunners.get(db);
    if (runner) return runner.all(compiled.sql, parameters) as Row[];
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  };
}
