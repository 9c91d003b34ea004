import type { Db } from '../db/tables.ts';
import type { PictureStore } from '../pictures/store.ts';
import { allProductsInOrder, insertProducts } from '../products/service.ts';
import { type CategoryRow, createList, requireMembership } from './service.ts';

/**
 * A new list owned by the caller with the same title, description, pictures (new
 * files) and products, all to buy, in the source's order, with a new code.
 */
export async function copyList(db: Db, pictures: PictureStore, userId: string, sourceId: string): Promise<CategoryRow> {
  const { category: source } = await requireMembership(db, sourceId, userId);
  const products = await allProductsInOrder(db, sourceId);
  const copiedFiles: { category: string[]; product: string[] } = { category: [], product: [] };
  try {
    const photo = await pictures.copy('category', source.photo);
    if (photo) copiedFiles.category.push(photo);
    const productCopies = [];
    for (const product of products) {
      const productPhoto = await pictures.copy('product', product.photo);
      if (productPhoto) copiedFiles.product.push(productPhoto);
      productCopies.push({
        name: product.name,
        description: product.description,
        photo: productPhoto,
        quantity: product.quantity,
        unit: product.unit,
        isBuyed: false,
      });
    }
    const copy = await createList(db, userId, { title: source.title, description: source.description, photo });
    try {
      await insertProducts(db, copy.id, productCopies);
    } catch (error) {
      await db.deleteFrom('category_members').where('category_id', '=', copy.id).execute();
      await db.deleteFrom('categories').where('id', '=', copy.id).execute();
      throw error;
    }
    return { ...copy, product_count: productCopies.length, to_buy_count: productCopies.length };
  } catch (error) {
    await pictures.remove('category', ...copiedFiles.category);
    await pictures.remove('product', ...copiedFiles.product);
    throw error;
  }
}
