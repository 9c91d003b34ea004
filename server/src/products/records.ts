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

/** Response schema of a product record: lets fastify serialize pages without JSON.stringify. */
export const productRecordSchema = {
  type: 'object',
  properties: {
    _id: { type: 'string' },
    listId: { type: 'string' },
    name: { type: 'string' },
    description: { type: 'string' },
    photo: { type: 'string' },
    quantity: { type: 'integer' },
    unit: { type: 'string' },
    isBuyed: { type: 'boolean' },
  },
} as const;
