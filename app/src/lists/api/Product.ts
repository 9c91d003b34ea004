import type { TUnitCode } from './ProductUnit';

export type Product = {
  _id: string;
  name: string;
  description: string;
  /** Stored file name, empty when the product has no picture. */
  photo: string;
  quantity?: number;
  unit?: TUnitCode | '';
  isBuyed: boolean;
};
