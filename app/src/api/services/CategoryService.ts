/*
 * Sends the calls for lists, their order and their members through `apiPrivate`. Creating and
 * editing go out as multipart forms because they may carry a picture, while the other writes send
 * JSON or no body. The raw axios promise is returned, so failures reach the caller unhandled.
 */
import type { Category } from '@/lists/api';
import { apiPrivate } from '../clients';
import { generateFormData } from '../formData';
import type { TPage } from '../query/types';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };
const FILE_FIELDS = ['photo'];

// Identifiers come from answers of the backend; encoding keeps any odd value
// inside its own path segment.
const segment = (id: string) => encodeURIComponent(id);

export type TCategoryValues = {
  title: string;
  description: string;
  /** Empty (no picture) or the local path of a picture chosen on the device. */
  photo: string;
};

export type TCategoryPatch = {
  title: string;
  description: string;
  photo?: string;
};

export type TPageParams = { limit: number; skip: number };

/** The backend's shopping lists ("categories"). */
export class CategoryService {
  static postCategory(values: TCategoryValues) {
    return apiPrivate.post('/category/category', generateFormData(values, FILE_FIELDS), MULTIPART);
  }

  static patchCategory(id: string, fields: TCategoryPatch) {
    return apiPrivate.patch(`/category/category/${segment(id)}`, generateFormData(fields, FILE_FIELDS), MULTIPART);
  }

  static getCategory(params: TPageParams) {
    return apiPrivate.get<TPage<Category>>('/category/category', { params });
  }

  /**
   * Takes one object rather than a bare id, which fits `TEndpoint` and lets `useQuery` call it
   * directly.
   */
  static getCategoryById({ id }: { id: string }) {
    return apiPrivate.get<Category>(`/category/category/${segment(id)}`);
  }

  static deleteCategoryById(id: string) {
    return apiPrivate.delete(`/category/category/${segment(id)}`);
  }

  /**
   * Position 0 is still sent, since axios drops only null and undefined params.
   */
  static patchCategoryDND(id: string, sequence: number) {
    return apiPrivate.patch(`/category/category/${segment(id)}/sequence`, {}, { params: { sequence } });
  }

  static postCategoryJoin(code: string) {
    return apiPrivate.post('/user/category/join', { code });
  }

  static postCategoryCopy(id: string) {
    return apiPrivate.post('/user/category/copy', { id });
  }

  static deleteCategoryUser(id: string, userId: string) {
    return apiPrivate.delete(`/user/category/${segment(id)}/${segment(userId)}`);
  }
}
