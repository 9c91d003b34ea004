/*
 * Copies a list the caller can reach into a new one. Membership, list and product room, and
 * picture room are checked in that order before anything is written. The file copies and row
 * inserts then run inside one pictures.change callback, and the change is announced once that has
 * resolved.
 */
import { announceListsChanged } from '../db/change-feed.ts';
import type { Db } from '../db/tables.ts';
import type { PictureStore } from '../pictures/store.ts';
import { allProductsInOrder, insertProducts } from '../products/service.ts';
import {
  type CategoryRow,
  insertList,
  requireMembership,
  requireRoomForLists,
  requireRoomForProducts,
  type UserLimits,
} from './service.ts';

/**
 * A new list owned by the caller with the same title, description, pictures (the
 * same stored files) and products, all to buy, in the source's order, with a new
 * code. The copy counts against the caller's limits.
 */
export async function copyList(
  db: Db,
  pictures: PictureStore,
  userId: string,
  sourceId: string,
  limits: UserLimits,
): Promise<CategoryRow> {
  const { category: source } = await requireMembership(db, sourceId, userId);
  const products = await allProductsInOrder(db, sourceId);
  await requireRoomForLists(db, userId, limits);
  await requireRoomForProducts(db, userId, limits, products.length);
  // The list's own picture counts too: a list with 3 products gives 4 entries, and a picture used
  // twice is listed twice.
  const named: Array<readonly ['category' | 'product', string]> = [
    ['category', source.photo],
    ...products.map((p) => ['product', p.photo] as const),
  ];
  const sized = await Promise.all(named.map(async ([kind, name]) => [kind, name, await pictures.sizeOf(kind, name)] as const));
  await pictures.requireRoom(userId, sized);
  const copied = await pictures.change(async (files) => {
    const photo = await files.copy('category', source.photo);
    const productCopies = [];
    for (const product of products) {
      productCopies.push({
        name: product.name,
        description: product.description,
        photo: await files.copy('product', product.photo),
        quantity: product.quantity,
        unit: product.unit,
        isBuyed: false,
      });
    }
    const copy = await insertList(db, userId, { title: source.title, description: source.description, photo });
    try {
      await insertProducts(db, copy.id, productCopies);
    } catch (error) {
      // Undoes insertList by hand when the products fail. Rethrowing makes the callback reject, so
      // no announcement follows.
      await db.deleteFrom('category_members').where('category_id', '=', copy.id).execute();
      await db.deleteFrom('categories').where('id', '=', copy.id).execute();
      throw error;
    }
    // Every copied product starts unbought, so both counts are equal: 12 products with 5 bought in
    // the source give 12 and 12.
    return { ...copy, product_count: productCopies.length, to_buy_count: productCopies.length };
  });
  announceListsChanged(db, userId);
  return copied;
}
