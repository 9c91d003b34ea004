import crypto from 'node:crypto';
import { type Insertable, type Selectable, SqliteAdapter, sql } from 'kysely';
import { announceListChanged } from '../db/change-feed.ts';
import type { Db, ProductsTable } from '../db/tables.ts';
import { lockList } from '../db/locks.ts';
import { moveToPosition, type PositionOrder } from '../db/ordering.ts';
import { boundCount, compiledWrite, preparedShapedRead } from '../db/prepared.ts';
import { ConflictError, NotFoundError } from '../http/errors.ts';
import type { PhotoInput } from '../http/multipart.ts';
import { LIST_NOT_FOUND, ownerOfList, requireRoomForProducts, type UserLimits } from '../lists/service.ts';
import type { PictureStore } from '../pictures/store.ts';

export type ProductRow = Selectable<ProductsTable>;

export const PRODUCT_UNITS = ['kg', 'liter', 'metres', 'packs', 'piece', ''] as const;
export const PRODUCT_NOT_FOUND = 'Product not found';

/** The product and its list when the user is on that list; 404 otherwise. */
export async function requireProductForMember(db: Db, productId: string, userId: string): Promise<ProductRow> {
  const row = await db
    .selectFrom('products as p')
    .innerJoin('category_members as m', 'm.category_id', 'p.category_id')
    .selectAll('p')
    .where('p.id', '=', productId)
    .where('m.user_id', '=', userId)
    .executeTakeFirst();
  if (!row) throw new NotFoundError(PRODUCT_NOT_FOUND);
  return row;
}

/** The sequence that puts a product at the end of the list's to-buy order. */
async function nextSequence(db: Db, categoryId: string): Promise<number> {
  const last = await db
    .selectFrom('products')
    .select('sequence')
    .where('category_id', '=', categoryId)
    .where('is_buyed', '=', 0)
    .orderBy('sequence', 'desc')
    .limit(1)
    .executeTakeFirst();
  return last?.sequence == null ? 0 : last.sequence + 1;
}

/** Reads a product after locking its list, so the state read is the state written against. */
async function readLocked(trx: Db, productId: string): Promise<ProductRow> {
  const found = await trx.selectFrom('products').select('category_id').where('id', '=', productId).executeTakeFirst();
  if (!found) throw new NotFoundError(PRODUCT_NOT_FOUND);
  await lockList(trx, found.category_id);
  const row = await trx.selectFrom('products').selectAll().where('id', '=', productId).executeTakeFirst();
  if (!row) throw new NotFoundError(PRODUCT_NOT_FOUND);
  return row;
}

export interface NewProduct {
  name: string;
  description: string;
  photo: string;
  quantity: number;
  unit: string;
  isBuyed: boolean;
}

export interface ProductFields extends Omit<NewProduct, 'photo'> {
  /** No picture unless a file is given. */
  photo: PhotoInput;
}

/** Appends a product (to its order when it is to buy); its picture is stored with it. */
export async function createProduct(
  db: Db,
  pictures: PictureStore,
  categoryId: string,
  input: ProductFields,
  limits: UserLimits,
): Promise<ProductRow> {
  // The list's owner keeps the list, so its products and pictures count as theirs.
  const ownerId = await ownerOfList(db, categoryId);
  await requireRoomForProducts(db, ownerId, limits, 1);
  return pictures.change(
    async (files) => {
      const photo = (await files.fromField('product', input.photo)) ?? '';
      return insertProduct(db, categoryId, { ...input, photo });
    },
    { chargeTo: ownerId },
  );
}

/** Locks the list for a change of its products; 404 when it was deleted meanwhile. */
async function lockExistingList(trx: Db, categoryId: string): Promise<void> {
  if (!(await lockList(trx, categoryId))) throw new NotFoundError(LIST_NOT_FOUND);
}

async function insertProduct(db: Db, categoryId: string, input: NewProduct): Promise<ProductRow> {
  const inserted = await db.transaction().execute(async (trx) => {
    await lockExistingList(trx, categoryId);
    const at = Date.now();
    const row: ProductRow = {
      id: crypto.randomUUID(),
      category_id: categoryId,
      name: input.name,
      description: input.description,
      photo: input.photo,
      quantity: input.quantity,
      unit: input.unit,
      is_buyed: input.isBuyed ? 1 : 0,
      sequence: input.isBuyed ? null : await nextSequence(trx, categoryId),
      bought_at: input.isBuyed ? at : null,
      created_at: at,
      updated_at: at,
    };
    await trx.insertInto('products').values(row).execute();
    await trx
      .updateTable('categories')
      .set((eb) => ({
        product_count: eb('product_count', '+', 1),
        to_buy_count: eb('to_buy_count', '+', input.isBuyed ? 0 : 1),
      }))
      .where('id', '=', categoryId)
      .execute();
    return row;
  });
  announceListChanged(db, categoryId);
  return inserted;
}

/**
 * Adds many products to a list in a few statements (list copies, seeding).
 * Products are appended in the given order.
 */
export async function insertProducts(db: Db, categoryId: string, products: NewProduct[]): Promise<void> {
  if (products.length === 0) return;
  await db.transaction().execute(async (trx) => {
    await lockExistingList(trx, categoryId);
    let sequence = await nextSequence(trx, categoryId);
    const at = Date.now();
    let toBuy = 0;
    const rows: Insertable<ProductsTable>[] = products.map((p) => {
      if (!p.isBuyed) toBuy += 1;
      return {
        id: crypto.randomUUID(),
        category_id: categoryId,
        name: p.name,
        description: p.description,
        photo: p.photo,
        quantity: p.quantity,
        unit: p.unit,
        is_buyed: p.isBuyed ? 1 : 0,
        sequence: p.isBuyed ? null : sequence++,
        bought_at: p.isBuyed ? at : null,
        created_at: at,
        updated_at: at,
      };
    });
    // 12 columns: 500 rows stay well under both databases' limits on bound parameters.
    for (let i = 0; i < rows.length; i += 500) {
      await trx
        .insertInto('products')
        .values(rows.slice(i, i + 500))
        .execute();
    }
    await trx
      .updateTable('categories')
      .set((eb) => ({
        product_count: eb('product_count', '+', rows.length),
        to_buy_count: eb('to_buy_count', '+', toBuy),
      }))
      .where('id', '=', categoryId)
      .execute();
  });
  announceListChanged(db, categoryId);
}

export interface ProductChanges {
  name?: string;
  description?: string;
  quantity?: number;
  unit?: string;
  /** The product's state; its place in the to-buy order follows it. */
  isBuyed?: boolean;
}

/**
 * Changes fields of a product. Becoming bought takes it out of the to-buy order
 * and stamps the time; going back to buy appends it to the end of that order.
 */
export async function updateProduct(db: Db, productId: string, changes: ProductChanges): Promise<ProductRow> {
  const updated = await db.transaction().execute(async (trx) => {
    const current = await readLocked(trx, productId);
    const at = Date.now();
    const next: Partial<ProductRow> = { updated_at: at };
    if (changes.name !== undefined) next.name = changes.name;
    if (changes.description !== undefined) next.description = changes.description;
    if (changes.quantity !== undefined) next.quantity = changes.quantity;
    if (changes.unit !== undefined) next.unit = changes.unit;
    const wasBought = current.is_buyed === 1;
    if (changes.isBuyed !== undefined && changes.isBuyed !== wasBought) {
      next.is_buyed = changes.isBuyed ? 1 : 0;
      next.sequence = changes.isBuyed ? null : await nextSequence(trx, current.category_id);
      next.bought_at = changes.isBuyed ? at : null;
      await trx
        .updateTable('categories')
        .set((eb) => ({ to_buy_count: eb('to_buy_count', changes.isBuyed ? '-' : '+', 1) }))
        .where('id', '=', current.category_id)
        .execute();
    }
    await trx.updateTable('products').set(next).where('id', '=', productId).execute();
    return { ...current, ...next };
  });
  announceListChanged(db, updated.category_id);
  return updated;
}

type BoughtSlot = 'id' | 'userId' | 'listId' | 'bought' | 'at';

/**
 * SQLite: the product's move into or out of the to-buy order, for a member of
 * its list (whose user row still exists), only when its state changes; `listId`
 * '' or the product's list. Appending reads the order's end, and the bought
 * time is later than the list's latest (two toggles within a millisecond keep
 * their order): as the only writer.
 */
const moveBought = (slot: (name: BoughtSlot) => never) => sql<ProductRow>`
  update products set
    is_buyed = cast(${slot('bought')} as integer),
    sequence = case when cast(${slot('bought')} as integer) = 1 then null else (
      select coalesce(max(q.sequence) + 1, 0) from products q where q.category_id = products.category_id and q.is_buyed = 0
    ) end,
    bought_at = case when cast(${slot('bought')} as integer) = 1 then max(cast(${slot('at')} as bigint), coalesce((
      select max(q.bought_at) + 1 from products q where q.category_id = products.category_id and q.is_buyed = 1
    ), 0)) else null end,
    updated_at = cast(${slot('at')} as bigint)
  where id = cast(${slot('id')} as text)
    and is_buyed <> cast(${slot('bought')} as integer)
    and (cast(${slot('listId')} as text) = '' or category_id = cast(${slot('listId')} as text))
    and exists (
      select 1 from category_members m join users u on u.id = m.user_id
      where m.category_id = products.category_id and m.user_id = cast(${slot('userId')} as text)
    )
  returning *`;

const sqliteMoveBought = compiledWrite<BoughtSlot>((_db, slot) => moveBought(slot));
const sqliteCountBought = compiledWrite<'id' | 'delta'>(
  (db, slot) =>
    db
      .updateTable('categories')
      .set((eb) => ({ to_buy_count: eb('to_buy_count', '+', slot('delta')) }))
      .where('id', '=', slot('id')),
);

/** PostgreSQL: lock, move and count in one call (migration 0006), so the lock lasts no round trip. */
const postgresSetBought = compiledWrite<BoughtSlot>(
  (_db, slot) => sql`select * from product_set_bought(
    cast(${slot('id')} as text), cast(${slot('userId')} as text), cast(${slot('listId')} as text),
    cast(${slot('bought')} as integer), cast(${slot('at')} as bigint))`,
);

type BoughtValues = { id: string; userId: string; listId: string; bought: number; at: number };

const postgresSetBoughtMany = compiledWrite<'ids' | 'userIds' | 'listId' | 'bought' | 'at'>(
  (_db, slot) => sql`select product_set_bought_many(
    cast(${slot('ids')} as text[]), cast(${slot('userIds')} as text[]), cast(${slot('listId')} as text),
    cast(${slot('bought')} as integer[]), cast(${slot('at')} as bigint[])) as answers`,
);

/**
 * PostgreSQL: toggles of one list wait for each other on the list's row lock
 * anyway; those that queue up here while one call runs go in the next call
 * together (one commit), instead of each holding a connection while it waits.
 * Each is answered after that commit. Lists not named by the caller go alone.
 */
class PostgresToggleQueue {
  private readonly lists = new Map<string, { values: BoughtValues; done: (row: ProductRow | undefined) => void; fail: (e: unknown) => void }[]>();

  constructor(private readonly db: Db) {}

  async run(values: BoughtValues): Promise<ProductRow | undefined> {
    if (!values.listId) return this.single(values);
    const queued = this.lists.get(values.listId);
    if (queued) {
      return new Promise((done, fail) => {
        queued.push({ values, done, fail });
      });
    }
    this.lists.set(values.listId, []);
    try {
      return await this.single(values);
    } finally {
      void this.drain(values.listId);
    }
  }

  private async single(values: BoughtValues): Promise<ProductRow | undefined> {
    const [row] = (await this.db.executeQuery<ProductRow>(postgresSetBought(this.db, values))).rows;
    return row;
  }

  private async drain(listId: string): Promise<void> {
    for (;;) {
      const queued = this.lists.get(listId) ?? [];
      if (queued.length === 0) {
        this.lists.delete(listId);
        return;
      }
      const asked = queued.splice(0, TOGGLE_BATCH_MAX);
      try {
        const { rows } = await this.db.executeQuery<{ answers: (ProductRow | null)[] }>(
          postgresSetBoughtMany(this.db, {
            ids: asked.map((a) => a.values.id),
            userIds: asked.map((a) => a.values.userId),
            listId,
            bought: asked.map((a) => a.values.bought),
            at: asked.map((a) => a.values.at),
          }),
        );
        const answers = rows[0]?.answers ?? [];
        for (const [i, a] of asked.entries()) a.done(answers[i] ?? undefined);
      } catch (error) {
        for (const a of asked) a.fail(error);
      }
    }
  }
}

const postgresQueues = new WeakMap<Db, PostgresToggleQueue>();
function postgresToggles(db: Db): PostgresToggleQueue {
  let queue = postgresQueues.get(db);
  if (!queue) {
    queue = new PostgresToggleQueue(db);
    postgresQueues.set(db, queue);
  }
  return queue;
}

/**
 * SQLite: the toggles that arrive while the previous ones commit go together in
 * the next transaction, so one commit (one write of the pages they change)
 * serves them all; each is answered after its commit, as alone. SQLite has one
 * writer anyway: a toggle waits no longer than behind the transactions before.
 */
class SqliteToggleBatch {
  private pending: { values: BoughtValues; done: (row: ProductRow | undefined) => void; fail: (e: unknown) => void }[] = [];
  private running = false;

  constructor(private readonly db: Db) {}

  run(values: BoughtValues): Promise<ProductRow | undefined> {
    return new Promise((done, fail) => {
      this.pending.push({ values, done, fail });
      if (!this.running) {
        this.running = true;
        setImmediate(() => void this.flush());
      }
    });
  }

  private async flush(): Promise<void> {
    const asked = this.pending.splice(0, TOGGLE_BATCH_MAX);
    const { db } = this;
    try {
      const rows = await db.transaction().execute(async (trx) => {
        const out: (ProductRow | undefined)[] = [];
        for (const { values } of asked) {
          const [row] = (await trx.executeQuery<ProductRow>(sqliteMoveBought(db, values))).rows;
          if (row) await trx.executeQuery(sqliteCountBought(db, { id: row.category_id, delta: row.is_buyed === 1 ? -1 : 1 }));
          out.push(row);
        }
        return out;
      });
      for (const [i, a] of asked.entries()) a.done(rows[i]);
    } catch (error) {
      for (const a of asked) a.fail(error);
    }
    if (this.pending.length > 0) void this.flush();
    else this.running = false;
  }
}

/** A transaction holds the only writer: other writes wait no longer than this many toggles. */
const TOGGLE_BATCH_MAX = 200;

const toggleBatches = new WeakMap<Db, SqliteToggleBatch>();
function sqliteToggles(db: Db): SqliteToggleBatch {
  let batch = toggleBatches.get(db);
  if (!batch) {
    batch = new SqliteToggleBatch(db);
    toggleBatches.set(db, batch);
  }
  return batch;
}

/**
 * Marks a product bought or to buy for a member of its list, in one short
 * transaction whose statements check the access themselves (SQLite: two
 * statements, in a transaction shared with the toggles that arrive together;
 * PostgreSQL: one call of a function). Undefined when nothing was changed: the
 * product is not there for the caller, is in another list than `listId`, or is
 * already in that state (the caller's general path sorts these out).
 */
export async function setProductBought(
  db: Db,
  productId: string,
  userId: string,
  listId: string | undefined,
  isBuyed: boolean,
): Promise<ProductRow | undefined> {
  const values = { id: productId, userId, listId: listId ?? '', bought: isBuyed ? 1 : 0, at: Date.now() };
  const row =
    db.getExecutor().adapter instanceof SqliteAdapter ? await sqliteToggles(db).run(values) : await postgresToggles(db).run(values);
  // Answered after its batch's commit: the other members may reload now.
  if (row) announceListChanged(db, row.category_id);
  return row;
}

/** Replaces a product's picture with a new file or none (the old file is removed); answers the new name. */
export async function replaceProductPhoto(
  db: Db,
  pictures: PictureStore,
  productId: string,
  photo: Exclude<PhotoInput, { kind: 'keep' }>,
): Promise<string> {
  const product = await db.selectFrom('products').select('category_id').where('id', '=', productId).executeTakeFirst();
  if (!product) throw new NotFoundError(PRODUCT_NOT_FOUND);
  const ownerId = await ownerOfList(db, product.category_id);
  return pictures.change(
    async (files) => {
      const name = (await files.fromField('product', photo)) ?? '';
      const listId = await db.transaction().execute(async (trx) => {
        const current = await readLocked(trx, productId);
        await trx
          .updateTable('products')
          .set({ photo: name, updated_at: Date.now() })
          .where('id', '=', productId)
          .execute();
        files.discard('product', current.photo);
        return current.category_id;
      });
      announceListChanged(db, listId);
      return name;
    },
    { chargeTo: ownerId },
  );
}

/** Deletes a product and then its picture; a product already gone is no error. */
export async function deleteProduct(db: Db, pictures: PictureStore, productId: string): Promise<void> {
  const removed = await db.transaction().execute(async (trx) => {
    const found = await trx.selectFrom('products').select('id').where('id', '=', productId).executeTakeFirst();
    if (!found) return undefined;
    const current = await readLocked(trx, productId);
    await trx.deleteFrom('products').where('id', '=', productId).execute();
    await trx
      .updateTable('categories')
      .set((eb) => ({
        product_count: eb('product_count', '-', 1),
        to_buy_count: eb('to_buy_count', '-', current.is_buyed === 1 ? 0 : 1),
      }))
      .where('id', '=', current.category_id)
      .execute();
    return { photo: current.photo, listId: current.category_id };
  });
  if (!removed) return;
  announceListChanged(db, removed.listId);
  if (removed.photo) await pictures.remove('product', removed.photo);
}

/** The columns a product record shows; a page reads only these. */
const RECORD_COLUMNS = [
  'id',
  'category_id',
  'name',
  'description',
  'photo',
  'quantity',
  'unit',
  'is_buyed',
] as const;
export type ProductRecordRow = Pick<ProductRow, (typeof RECORD_COLUMNS)[number]>;

export interface ProductPage {
  docs: ProductRecordRow[];
  totalCount: number;
}

/**
 * One page of a list's products: those to buy in their shared order, then the
 * bought ones, most recently bought first. Each part is read through its own
 * index, taking only ids at the offset, and the counts are kept on the list, so a
 * page costs the same on a list of any length.
 */
export async function pageProducts(
  db: Db,
  list: { id: string; product_count: number; to_buy_count: number },
  limit: number,
  skip: number,
): Promise<ProductPage> {
  const toBuy = list.to_buy_count;
  const docs: ProductRecordRow[] = [];
  if (skip < toBuy) docs.push(...(await readSegment(db, list.id, 0, limit, skip)));
  if (docs.length < limit) {
    docs.push(...(await readSegment(db, list.id, 1, limit - docs.length, Math.max(0, skip - toBuy))));
  }
  return { docs, totalCount: list.product_count };
}

/** Offsets from which the ids are found first and the rows read after (deferred join). */
const DEEP_OFFSET = 100;

type SegmentQuery = ReturnType<typeof segmentQuery>;
function segmentQuery(db: Db, categoryId: string, isBuyed: 0 | 1) {
  return db.selectFrom('products').where('category_id', '=', categoryId).where('is_buyed', '=', isBuyed);
}

type SegmentOrder = (query: SegmentQuery) => SegmentQuery;
const toBuyOrder: SegmentOrder = (q) => q.orderBy('sequence', 'asc').orderBy('id', 'asc');
const boughtOrder: SegmentOrder = (q) => q.orderBy('bought_at', 'desc').orderBy('id', 'desc');

/** What the top of a segment reads: the record's columns but the list, which the query names. */
const TOP_COLUMNS = ['id', 'name', 'description', 'photo', 'quantity', 'unit', 'is_buyed'] as const;

/** A record row from the values of TOP_COLUMNS, in that order. */
function topRow(values: readonly unknown[], bound: { categoryId: unknown }): ProductRecordRow {
  return {
    id: values[0] as string,
    category_id: bound.categoryId as string,
    name: values[1] as string,
    description: values[2] as string,
    photo: values[3] as string,
    quantity: values[4] as number,
    unit: values[5] as string,
    is_buyed: values[6] as number,
  };
}

/** The top of a segment, where pages are asked for most: compiled once. */
function preparedTop(isBuyed: 0 | 1, order: SegmentOrder) {
  return preparedShapedRead<'categoryId' | 'limit' | 'offset', ProductRecordRow>(
    (db, slot) =>
      order(segmentQuery(db, slot('categoryId'), isBuyed))
        .select(TOP_COLUMNS)
        .limit(boundCount(slot('limit')))
        .offset(boundCount(slot('offset'))),
    topRow,
  );
}
const segmentTops = { 0: preparedTop(0, toBuyOrder), 1: preparedTop(1, boughtOrder) };

/**
 * One part of a page. Near the top the rows are read directly; deep down only
 * ids are walked in the index past the offset, so skipped rows are never read.
 */
async function readSegment(
  db: Db,
  categoryId: string,
  isBuyed: 0 | 1,
  limit: number,
  offset: number,
): Promise<ProductRecordRow[]> {
  if (offset < DEEP_OFFSET) return segmentTops[isBuyed](db, { categoryId, limit, offset });
  const order = isBuyed === 0 ? toBuyOrder : boughtOrder;
  const idRows = await order(segmentQuery(db, categoryId, isBuyed))
    .select('id')
    .limit(boundCount(limit))
    .offset(boundCount(offset))
    .execute();
  const ids = idRows.map((r) => r.id);
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('products').select(RECORD_COLUMNS).where('id', 'in', ids).execute();
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.map((id) => byId.get(id)).filter((r): r is ProductRecordRow => r !== undefined);
}

/**
 * Moves a to-buy product to a zero-based position in its list's to-buy order,
 * shifting the products in between by one. Bought products have no place in that
 * order and cannot be moved.
 */
export async function moveProduct(db: Db, productId: string, target: number): Promise<void> {
  const listId = await db.transaction().execute(async (trx) => {
    const row = await readLocked(trx, productId);
    if (row.is_buyed === 1 || row.sequence === null) {
      throw new ConflictError('A bought product has no place in the order; mark it to buy first');
    }
    const order: PositionOrder = {
      table: 'products',
      column: 'sequence',
      tieBreak: 'id',
      scope: [(eb) => eb('category_id', '=', row.category_id), (eb) => eb('is_buyed', '=', 0)],
      row: [(eb) => eb('id', '=', productId)],
      stamp: 'updated_at',
    };
    await moveToPosition(trx, order, row.sequence, target);
    return row.category_id;
  });
  announceListChanged(db, listId);
}

/** Every product of a list in page order, for copies. */
export async function allProductsInOrder(db: Db, categoryId: string): Promise<ProductRow[]> {
  const toBuy = await toBuyOrder(segmentQuery(db, categoryId, 0)).selectAll().execute();
  const bought = await boughtOrder(segmentQuery(db, categoryId, 1)).selectAll().execute();
  return [...toBuy, ...bought];
}
