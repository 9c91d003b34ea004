import type { ProductRecordRow } from './service.ts';

/** A product as the app reads it. */
export function productRecord(row: ProductRecordRow) {
  return {
    _id: row.id,
    listId: row.category_id,
    name: row.name,
    description: row.description,
    photo: row.photo,
    quantity: row.quantity,
    unit: row.unit,
    isBuyed: row.is_buyed === 1,
  };
}
