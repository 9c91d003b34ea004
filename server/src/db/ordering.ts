import type { Expression, ExpressionBuilder, SqlBool } from 'kysely';
import type { Database, Db } from './tables.ts';

/** Tables that keep a user-chosen order in a column of their own. */
type OrderedTable = 'category_members' | 'products';
/** One WHERE term (typed over both tables: name the columns of your own); a list is ANDed. */
type Condition = (eb: ExpressionBuilder<Database, OrderedTable>) => Expression<SqlBool>;

/** One order: the rows of `table` that `scope` selects, ascending by `column` (gaps allowed). */
export interface PositionOrder {
  table: OrderedTable;
  column: 'position' | 'sequence';
  /** Breaks ties of `column`, as the pages that show the order do. */
  tieBreak: 'category_id' | 'id';
  scope: Condition[];
  /** The row that moves (one of the scope). */
  row: Condition[];
  /** A time column of the row to stamp with the move. */
  stamp?: 'updated_at';
}

/**
 * Moves the row whose order value is `current` to the zero-based index `target` of
 * its order (past the end: last), shifting the rows in between by one; the row takes
 * over the value found at the target, so gaps stay where they are. Nothing is written
 * when the row is already there. Run it in a transaction that has locked the order
 * first (locks.ts), so that no other change of the order interleaves with it.
 */
export async function moveToPosition(trx: Db, order: PositionOrder, current: number, target: number): Promise<void> {
  const { table, column, tieBreak, scope } = order;
  const rows = scope.reduce((query, condition) => query.where(condition), trx.selectFrom(table));
  const { before } = await rows
    .select((eb) => eb.fn.countAll<number>().as('before'))
    .where(column, '<', current)
    .executeTakeFirstOrThrow();
  const { total } = await rows.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow();
  const from = Number(before);
  const wanted = Math.min(target, Number(total) - 1);
  if (wanted === from) return;
  const atTarget = await rows
    .select(column)
    .orderBy(column, 'asc')
    .orderBy(tieBreak, 'asc')
    .limit(1)
    .offset(wanted)
    .executeTakeFirstOrThrow();
  const value = atTarget[column] as number;
  const shift = scope.reduce((query, condition) => query.where(condition), trx.updateTable(table));
  if (wanted < from) {
    await shift
      .set(column, (eb) => eb(column, '+', 1))
      .where(column, '>=', value)
      .where(column, '<', current)
      .execute();
  } else {
    await shift
      .set(column, (eb) => eb(column, '-', 1))
      .where(column, '>', current)
      .where(column, '<=', value)
      .execute();
  }
  let place = trx.updateTable(table).set(column, value);
  if (order.stamp) place = place.set(order.stamp, Date.now());
  await order.row.reduce((query, condition) => query.where(condition), place).execute();
}
