import crypto from 'node:crypto';
import { CompiledQuery, PostgresAdapter, type Selectable } from 'kysely';
import { announceListChanged, announceListsChanged } from '../db/change-feed.ts';
import { isUniqueViolation } from '../db/connection.ts';
import { lockList, lockUser } from '../db/locks.ts';
import { moveToPosition, type PositionOrder } from '../db/ordering.ts';
import { preparedRead } from '../db/prepared.ts';
import type { CategoriesTable, Db } from '../db/tables.ts';
import { BadRequestError, ForbiddenError, NotFoundError, TooManyRequestsError } from '../http/errors.ts';
import type { PhotoInput } from '../http/multipart.ts';
import type { PictureStore } from '../pictures/store.ts';
import { generateListCode } from './list-code.ts';

/** A list's row; its page version is the page cache's concern only. */
export type CategoryRow = Omit<Selectable<CategoriesTable>, 'page_version'>;

export interface Membership {
  category: CategoryRow;
  isOwner: boolean;
}

export const LIST_NOT_FOUND = 'List not found';

/** What one user may keep: the lists they own, the products in those lists, the pictures these name. */
export interface UserLimits {
  lists: number;
  products: number;
  storageBytes: number;
}

/** 429 when the user owns as many lists as they may (joined lists do not count). */
export async function requireRoomForLists(db: Db, userId: string, limits: UserLimits, adding = 1): Promise<void> {
  const row = await db
    .selectFrom('categories')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('owner_id', '=', userId)
    .executeTakeFirstOrThrow();
  if (Number(row.count) + adding > limits.lists) {
    throw new TooManyRequestsError(`You own ${Number(row.count)} lists, the most allowed is ${limits.lists}; delete one first`);
  }
}

/** 429 when the lists the user owns would hold more products than they may. */
export async function requireRoomForProducts(db: Db, ownerId: string, limits: UserLimits, adding: number): Promise<void> {
  const row = await db
    .selectFrom('categories')
    .select((eb) => eb.fn.sum<number | string | null>('product_count').as('count'))
    .where('owner_id', '=', ownerId)
    .executeTakeFirstOrThrow();
  const count = Number(row.count ?? 0);
  if (count + adding > limits.products) {
    throw new TooManyRequestsError(
      `The lists of this list's owner hold ${count} products, the most allowed is ${limits.products}; delete some first`,
    );
  }
}

/** The owner of a list; 404 when it is gone. */
export async function ownerOfList(db: Db, categoryId: string): Promise<string> {
  const row = await db.selectFrom('categories').select('owner_id').where('id', '=', categoryId).executeTakeFirst();
  if (!row) throw new NotFoundError(LIST_NOT_FOUND);
  return row.owner_id;
}

const membershipRow = preparedRead<'categoryId' | 'userId', CategoryRow & { is_owner: number }>((db, slot) =>
  db
    .selectFrom('category_members as m')
    .innerJoin('categories as c', 'c.id', 'm.category_id')
    .selectAll('c')
    .select('m.is_owner')
    .where('m.category_id', '=', slot('categoryId'))
    .where('m.user_id', '=', slot('userId')),
);

/** The list as the caller may see it; 404 for anyone who is not on it. */
export async function requireMembership(db: Db, categoryId: string, userId: string): Promise<Membership> {
  const [row] = await membershipRow(db, { categoryId, userId });
  if (!row) throw new NotFoundError(LIST_NOT_FOUND);
  const { is_owner: isOwner, ...category } = row;
  return { category, isOwner: isOwner === 1 };
}

export interface ListCounts {
  id: string;
  product_count: number;
  to_buy_count: number;
  page_version: number;
}

const listCountsRow = preparedRead<
  'categoryId' | 'userId',
  ListCounts
>((db, slot) =>
  db
    .selectFrom('category_members as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .innerJoin('categories as c', 'c.id', 'm.category_id')
    .select(['c.id', 'c.product_count', 'c.to_buy_count', 'c.page_version'])
    .where('m.category_id', '=', slot('categoryId'))
    .where('m.user_id', '=', slot('userId')),
);

/**
 * The list's counts for a page, in one read that also proves that the user
 * still exists and is on the list. Undefined when either is not so: the caller
 * tells the two apart only then.
 */
export async function findListCounts(db: Db, categoryId: string, userId: string): Promise<ListCounts | undefined> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) return postgresCounts(db).find(categoryId, userId);
  const [row] = await listCountsRow(db, { categoryId, userId });
  return row;
}

/**
 * PostgreSQL: the counts asked for within one turn of the event loop are read in
 * one statement (a round trip and its driver work cost far more than one more
 * row), each pair checked by the same joins as the single read. A request sent
 * after a write's answer is read after that write's commit.
 */
class ListCountsBatch {
  private pending: { categoryId: string; userId: string; done: (row: ListCounts | undefined) => void; fail: (e: unknown) => void }[] = [];

  constructor(private readonly db: Db) {}

  find(categoryId: string, userId: string): Promise<ListCounts | undefined> {
    return new Promise((done, fail) => {
      if (this.pending.length === 0) setImmediate(() => void this.flush());
      this.pending.push({ categoryId, userId, done, fail });
    });
  }

  private async flush(): Promise<void> {
    const asked = this.pending;
    this.pending = [];
    try {
      const { rows } = await this.db.executeQuery<ListCounts & { i: number }>(
        CompiledQuery.raw(LIST_COUNTS_BATCH, [asked.map((a) => a.categoryId), asked.map((a) => a.userId)]),
      );
      const found = new Map(rows.map((row) => [Number(row.i), row]));
      for (const [i, a] of asked.entries()) {
        const row = found.get(i + 1);
        a.done(row && { id: row.id, product_count: row.product_count, to_buy_count: row.to_buy_count, page_version: row.page_version });
      }
    } catch (error) {
      for (const a of asked) a.fail(error);
    }
  }
}

const LIST_COUNTS_BATCH = `
  select k.i, c.id, c.product_count, c.to_buy_count, c.page_version
  from unnest(cast($1 as text[]), cast($2 as text[])) with ordinality as k(category_id, user_id, i)
  join category_members m on m.category_id = k.category_id and m.user_id = k.user_id
  join users u on u.id = m.user_id
  join categories c on c.id = m.category_id`;

const countBatches = new WeakMap<Db, ListCountsBatch>();
function postgresCounts(db: Db): ListCountsBatch {
  let batch = countBatches.get(db);
  if (!batch) {
    batch = new ListCountsBatch(db);
    countBatches.set(db, batch);
  }
  return batch;
}

/** Position in front of all of the user's lists: new, joined and copied lists come first. */
async function topPosition(db: Db, userId: string): Promise<number> {
  const first = await db
    .selectFrom('category_members')
    .select('position')
    .where('user_id', '=', userId)
    .orderBy('position', 'asc')
    .limit(1)
    .executeTakeFirst();
  return first ? first.position - 1 : 0;
}

export interface NewList {
  title: string;
  description: string;
  photo: string;
}

const CODE_ATTEMPTS = 20;

/** The drawn code is another list's: another one is drawn. */
class ListCodeTakenError extends Error {
  constructor() {
    super('The list code drawn is taken');
    this.name = 'ListCodeTakenError';
  }
}

/** Creates a list owned by `ownerId` whose picture is already stored, with a fresh unique code, in one transaction. */
export async function insertList(db: Db, ownerId: string, list: NewList): Promise<CategoryRow> {
  for (let attempt = 1; ; attempt += 1) {
    const code = generateListCode();
    try {
      return await db.transaction().execute(async (trx) => {
        const taken = await trx.selectFrom('categories').select('id').where('list_code', '=', code).executeTakeFirst();
        if (taken) throw new ListCodeTakenError();
        await lockUser(trx, ownerId);
        const at = Date.now();
        const category: CategoryRow = {
          id: crypto.randomUUID(),
          owner_id: ownerId,
          title: list.title,
          description: list.description,
          photo: list.photo,
          list_code: code,
          product_count: 0,
          to_buy_count: 0,
          created_at: at,
          updated_at: at,
        };
        await trx.insertInto('categories').values(category).execute();
        await trx
          .insertInto('category_members')
          .values({
            category_id: category.id,
            user_id: ownerId,
            position: await topPosition(trx, ownerId),
            is_owner: 1,
            created_at: at,
          })
          .execute();
        return category;
      });
    } catch (error) {
      // A parallel create can take the code between the check and the insert: the index refuses it then.
      const clash = error instanceof ListCodeTakenError || isUniqueViolation(error);
      if (!clash || attempt >= CODE_ATTEMPTS) throw error;
    }
  }
}

export interface ListFields {
  title: string;
  description: string;
  /** No picture unless a file is given. */
  photo: PhotoInput;
}

/** Creates a list from the form; its picture is stored with it (and removed again when the list is not). */
export async function createList(
  db: Db,
  pictures: PictureStore,
  ownerId: string,
  list: ListFields,
  limits: UserLimits,
): Promise<CategoryRow> {
  await requireRoomForLists(db, ownerId, limits);
  const row = await pictures.change(
    async (files) => {
      const photo = (await files.fromField('category', list.photo)) ?? '';
      return insertList(db, ownerId, { title: list.title, description: list.description, photo });
    },
    { chargeTo: ownerId },
  );
  announceListsChanged(db, ownerId);
  return row;
}

export interface ListChanges {
  title?: string;
  description?: string;
  photo: PhotoInput;
}

/**
 * Changes the fields given, and the picture unless it is kept (a replaced file
 * is removed once the row no longer names it). Answers the list as the user sees it.
 */
export async function updateList(
  db: Db,
  pictures: PictureStore,
  userId: string,
  categoryId: string,
  changes: ListChanges,
): Promise<Membership> {
  const ownerId = await ownerOfList(db, categoryId);
  await pictures.change(async (files) => {
    const photo = await files.fromField('category', changes.photo);
    await db.transaction().execute(async (trx) => {
      await lockList(trx, categoryId);
      const current = await trx
        .selectFrom('categories')
        .select('photo')
        .where('id', '=', categoryId)
        .executeTakeFirst();
      if (!current) throw new NotFoundError(LIST_NOT_FOUND);
      const next: { title?: string; description?: string; photo?: string; updated_at: number } = {
        updated_at: Date.now(),
      };
      if (changes.title !== undefined) next.title = changes.title;
      if (changes.description !== undefined) next.description = changes.description;
      if (photo !== undefined) {
        next.photo = photo;
        files.discard('category', current.photo);
      }
      await trx.updateTable('categories').set(next).where('id', '=', categoryId).execute();
    });
  }, { chargeTo: ownerId });
  announceListChanged(db, categoryId);
  return requireMembership(db, categoryId, userId);
}

export interface ListPage {
  docs: Array<CategoryRow & { is_owner: number }>;
  totalCount: number;
}

/** One page of the user's lists in the user's own order. */
export async function pageLists(db: Db, userId: string, limit: number, skip: number): Promise<ListPage> {
  const [docs, count] = await Promise.all([
    db
      .selectFrom('category_members as m')
      .innerJoin('categories as c', 'c.id', 'm.category_id')
      .selectAll('c')
      .select('m.is_owner')
      .where('m.user_id', '=', userId)
      .orderBy('m.position', 'asc')
      .orderBy('m.category_id', 'asc')
      .limit(limit)
      .offset(skip)
      .execute(),
    db
      .selectFrom('category_members')
      .select((eb) => eb.fn.countAll<number>().as('total'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow(),
  ]);
  return { docs, totalCount: Number(count.total) };
}

export interface ListUser {
  id: string;
  name: string;
  phone: string;
  photo: string;
  isOwner: boolean;
}

/** The other people on a list: the owner first, then members in the order they joined. */
export async function listOtherUsers(db: Db, categoryId: string, exceptUserId: string): Promise<ListUser[]> {
  const rows = await db
    .selectFrom('category_members as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .select(['u.id', 'u.name', 'u.phone', 'u.phone_verified', 'u.photo', 'm.is_owner'])
    .where('m.category_id', '=', categoryId)
    .where('m.user_id', '!=', exceptUserId)
    .orderBy('m.is_owner', 'desc')
    .orderBy('m.created_at', 'asc')
    .orderBy('u.id', 'asc')
    .execute();
  // A phone number no token proved could be anyone's: it is not shown to others.
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    phone: r.phone_verified === 1 ? r.phone : '',
    photo: r.photo,
    isOwner: r.is_owner === 1,
  }));
}

/**
 * Deletes a list for everyone: its memberships, products and pictures.
 * Rows go in one transaction; files after it commits.
 */
export async function deleteListForEveryone(db: Db, pictures: PictureStore, categoryId: string): Promise<void> {
  const removed = await db.transaction().execute(async (trx) => {
    // Locked first, so that a product added at the same moment is either in before
    // the delete reads the pictures, or finds the list gone (404).
    if (!(await lockList(trx, categoryId))) return undefined;
    const category = await trx
      .selectFrom('categories')
      .select('photo')
      .where('id', '=', categoryId)
      .executeTakeFirst();
    if (!category) return undefined;
    const members = await trx
      .selectFrom('category_members')
      .select('user_id')
      .where('category_id', '=', categoryId)
      .execute();
    const productPhotos = await trx
      .selectFrom('products')
      .select('photo')
      .where('category_id', '=', categoryId)
      .where('photo', '!=', '')
      .execute();
    await trx.deleteFrom('products').where('category_id', '=', categoryId).execute();
    await trx.deleteFrom('category_members').where('category_id', '=', categoryId).execute();
    await trx.deleteFrom('categories').where('id', '=', categoryId).execute();
    return {
      categoryPhoto: category.photo,
      productPhotos: productPhotos.map((p) => p.photo),
      memberIds: members.map((m) => m.user_id),
    };
  });
  if (!removed) return;
  announceListsChanged(db, ...removed.memberIds);
  await pictures.remove('category', removed.categoryPhoto);
  await pictures.remove('product', ...removed.productPhotos);
}

/** Owner deletes of every list a user owns (account deletion). */
export async function deleteOwnedLists(db: Db, pictures: PictureStore, userId: string): Promise<void> {
  const owned = await db.selectFrom('categories').select('id').where('owner_id', '=', userId).execute();
  for (const { id } of owned) await deleteListForEveryone(db, pictures, id);
}

/** Takes the user off a list they do not own. */
export async function leaveList(db: Db, categoryId: string, userId: string): Promise<void> {
  const result = await db
    .deleteFrom('category_members')
    .where('category_id', '=', categoryId)
    .where('user_id', '=', userId)
    .where('is_owner', '=', 0)
    .executeTakeFirst();
  if (result.numDeletedRows === 0n) return;
  announceListsChanged(db, userId);
  announceListChanged(db, categoryId);
}

/** Deleting as the owner removes the list for everyone; as a member it only leaves it. */
export async function deleteOrLeaveList(
  db: Db,
  pictures: PictureStore,
  categoryId: string,
  userId: string,
): Promise<void> {
  const { isOwner } = await requireMembership(db, categoryId, userId);
  if (isOwner) await deleteListForEveryone(db, pictures, categoryId);
  else await leaveList(db, categoryId, userId);
}

/** The owner removes any member; a member may remove only themselves. */
export async function removeUserFromList(db: Db, categoryId: string, callerId: string, targetId: string) {
  const { isOwner } = await requireMembership(db, categoryId, callerId);
  if (targetId === callerId) {
    if (isOwner) throw new BadRequestError('The owner cannot leave their own list; delete the list instead');
    await leaveList(db, categoryId, callerId);
    return;
  }
  if (!isOwner) throw new ForbiddenError('Only the owner of the list can remove other users');
  const target = await db
    .selectFrom('category_members')
    .select('user_id')
    .where('category_id', '=', categoryId)
    .where('user_id', '=', targetId)
    .executeTakeFirst();
  if (!target) throw new NotFoundError('User is not on this list');
  await leaveList(db, categoryId, targetId);
}

/** Joins the list with this code; joining a list one is already on changes nothing. */
export async function joinListByCode(db: Db, userId: string, code: string): Promise<CategoryRow> {
  const joined = await db.transaction().execute(async (trx) => {
    const category = await trx
      .selectFrom('categories')
      .selectAll()
      .where('list_code', '=', code.toUpperCase())
      .executeTakeFirst();
    if (!category) throw new NotFoundError('No list has this code');
    await lockUser(trx, userId);
    await trx
      .insertInto('category_members')
      .values({
        category_id: category.id,
        user_id: userId,
        position: await topPosition(trx, userId),
        is_owner: 0,
        created_at: Date.now(),
      })
      .onConflict((oc) => oc.columns(['category_id', 'user_id']).doNothing())
      .execute();
    return category;
  });
  announceListsChanged(db, userId);
  announceListChanged(db, joined.id);
  return joined;
}

/** Moves a list to a zero-based position in the user's own order (others' orders stay as they are). */
export async function moveList(db: Db, userId: string, categoryId: string, target: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockUser(trx, userId);
    const row = await trx
      .selectFrom('category_members')
      .select('position')
      .where('category_id', '=', categoryId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    if (!row) throw new NotFoundError(LIST_NOT_FOUND);
    const order: PositionOrder = {
      table: 'category_members',
      column: 'position',
      tieBreak: 'category_id',
      scope: [(eb) => eb('user_id', '=', userId)],
      row: [(eb) => eb('category_id', '=', categoryId), (eb) => eb('user_id', '=', userId)],
    };
    await moveToPosition(trx, order, row.position, target);
  });
  announceListsChanged(db, userId);
}

/**
 * Gives every list of `fromUserId` (owned or joined) to `toUserId`, keeping their
 * order in front of the receiver's own lists; lists both are on keep the
 * receiver's membership (as owner when either owned it). Used when an anonymous
 * device signs in to an account.
 */
export async function moveListsToUser(db: Db, fromUserId: string, toUserId: string): Promise<void> {
  if (fromUserId === toUserId) return;
  const movedListIds = await db.transaction().execute(async (trx) => {
    await lockUser(trx, toUserId);
    const moving = await trx
      .selectFrom('category_members')
      .selectAll()
      .where('user_id', '=', fromUserId)
      .orderBy('position', 'desc')
      .orderBy('category_id', 'desc')
      .execute();
    let position = await topPosition(trx, toUserId);
    for (const member of moving) {
      const existing = await trx
        .selectFrom('category_members')
        .select('is_owner')
        .where('category_id', '=', member.category_id)
        .where('user_id', '=', toUserId)
        .executeTakeFirst();
      if (existing) {
        if (member.is_owner === 1) {
          await trx
            .updateTable('category_members')
            .set({ is_owner: 1 })
            .where('category_id', '=', member.category_id)
            .where('user_id', '=', toUserId)
            .execute();
        }
        await trx
          .deleteFrom('category_members')
          .where('category_id', '=', member.category_id)
          .where('user_id', '=', fromUserId)
          .execute();
      } else {
        await trx
          .updateTable('category_members')
          .set({ user_id: toUserId, position })
          .where('category_id', '=', member.category_id)
          .where('user_id', '=', fromUserId)
          .execute();
        position -= 1;
      }
    }
    await trx.updateTable('categories').set({ owner_id: toUserId }).where('owner_id', '=', fromUserId).execute();
    return moving.map((m) => m.category_id);
  });
  announceListsChanged(db, fromUserId, toUserId);
  announceListChanged(db, ...movedListIds);
}
