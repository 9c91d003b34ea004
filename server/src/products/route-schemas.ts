// JSON schemas of the product routes: fastify validates requests and serializes answers with them.
import { photoFieldSchema } from '../http/multipart.ts';
import { DESCRIPTION_MAX, pageAnswer, pagingProperties, TITLE_MAX, uuid } from '../http/route-schemas.ts';
import { PRODUCT_UNITS } from './service.ts';

const productFields = {
  name: { type: 'string', maxLength: TITLE_MAX },
  description: { type: 'string', maxLength: DESCRIPTION_MAX },
  quantity: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  unit: { type: 'string', enum: PRODUCT_UNITS },
  isBuyed: { type: 'boolean' },
} as const;

export const productPageQuery = {
  type: 'object',
  required: ['listId'],
  properties: {
    ...pagingProperties,
    listId: uuid,
    // 1: to buy in the shared order, then bought, most recently bought first.
    order: { type: 'integer', enum: [1], default: 1 },
  },
} as const;

/** Multipart: texts, and `photo` as a file or an empty text (see readPhotoField). */
export const createProductBody = {
  type: 'object',
  required: ['listId'],
  properties: { ...productFields, listId: uuid, photo: photoFieldSchema },
} as const;

/** JSON; never touches the picture. */
export const updateProductBody = {
  type: 'object',
  properties: { ...productFields, listId: uuid, deleteSequence: { type: 'boolean' } },
} as const;

export const productPhotoBody = { type: 'object', required: ['photo'], properties: { photo: photoFieldSchema } } as const;

const string = { type: 'string' } as const;

/** A product as the app reads it (see productRecord). */
export const productAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', 'listId', 'name', 'description', 'photo', 'quantity', 'unit', 'isBuyed'],
  properties: {
    _id: string,
    listId: string,
    name: string,
    description: string,
    photo: string,
    quantity: { type: 'integer' },
    unit: string,
    isBuyed: { type: 'boolean' },
  },
} as const;

export const productPageAnswer = pageAnswer(productAnswer);
