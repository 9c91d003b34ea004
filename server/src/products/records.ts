import type { ProductRow } from './service.ts';

/** A product as the app reads it. */
export function productRecord(row: ProductRow) {
  return {
    _id: row.id,
    listId: row.category_id,
    name: row.name,
    description: row.description,
    photo: row.photo,
    quantity: row.quantity,
    unit: row.unit,
    isBuyed: row.is_buyed === 1,
    boughtAt: row.bought_at === null ? null : new Date(row.bought_at).toISOString(),
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}
