import type { Product } from '@/lists/api';
import { apiPrivate } from '../clients';
import { generateFormData } from '../formData';
import type { TPage } from '../query/types';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };
const FILE_FIELDS = ['photo'];

const segment = (id: string) => encodeURIComponent(id);

export type TNewProduct = {
  listId: string;
  name: string;
  isBuyed: boolean;
  /** Only present when a picture was chosen: its local path. */
  photo?: string;
};

export type TProductBoughtPatch = {
  isBuyed: boolean;
  listId: string;
  deleteSequence: boolean;
};

export type TProductFormPatch = {
  name: string;
  quantity: number;
  description: string;
  isBuyed: boolean;
  /** A unit code, or the empty text for no unit. */
  unit: string;
  listId: string;
};

/** A change sent again after a lost answer carries the same key, and the backend applies it once. */
export type TChangeOptions = { idempotencyKey?: string };

const keyHeaders = (options?: TChangeOptions): Record<string, string> =>
  options?.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {};

export type TProductPageParams = { limit: number; skip: number; listId: string; order: number };

/** The products of the backend's lists. */
export class ProductService {
  static postProduct(values: TNewProduct, options?: TChangeOptions) {
    return apiPrivate.post('/user/product', generateFormData(values, FILE_FIELDS), {
      headers: { ...MULTIPART.headers, ...keyHeaders(options) },
    });
  }

  static patchProduct(id: string, fields: TProductBoughtPatch | TProductFormPatch, options?: TChangeOptions) {
    return apiPrivate.patch(`/user/product/${segment(id)}`, fields, { headers: keyHeaders(options) });
  }

  static patchProductPhoto(id: string, photo: string) {
    return apiPrivate.patch(`/user/product/${segment(id)}/photo`, generateFormData({ photo }, FILE_FIELDS), MULTIPART);
  }

  static getProducts(params: TProductPageParams) {
    return apiPrivate.get<TPage<Product>>('/user/product', { params });
  }

  static deleteProduct(id: string) {
    return apiPrivate.delete(`/user/product/${segment(id)}`);
  }

  static patchProductDND(id: string, sequence: number) {
    return apiPrivate.patch(`/user/product/${segment(id)}/sequence`, {}, { params: { sequence } });
  }
}
