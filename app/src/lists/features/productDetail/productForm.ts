import type { THomeProductDetailParams } from '@/app/navigation/types';
import type { TProductFormPatch } from '@/api/services/ProductService';
import { isUnitCode, NO_UNIT, type TUnitCode } from '../../api/ProductUnit';

export type TProductFormValues = {
  name?: string;
  photo?: string;
  quantity: number | string;
  description?: string;
  isBuyed: boolean;
  /** Absent (or the picker's "-") means no unit. */
  unit?: TUnitCode | typeof NO_UNIT;
};

export const productFormFrom = (params: THomeProductDetailParams): TProductFormValues => ({
  name: params.title ?? '',
  photo: params.photo ?? '',
  quantity: params.quantity || 0,
  description: params.description ?? '',
  isBuyed: params.isBuyed === true,
  unit: isUnitCode(params.unit) ? params.unit : undefined,
});

/** The JSON body of a form save; the picture never travels in it. */
export const productPatchBody = (values: TProductFormValues, listId: string): TProductFormPatch => ({
  name: values.name ?? '',
  quantity: Number(values.quantity),
  description: values.description ?? '',
  isBuyed: values.isBuyed,
  unit: values.unit && values.unit !== NO_UNIT ? values.unit : '',
  listId,
});

/** Only a picture chosen on the device (a local path) is uploaded. */
export const isLocalPicture = (photo: string | undefined): photo is string => !!photo && photo.includes('/');
