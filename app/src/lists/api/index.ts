// The records of lists and products, their units and states: what other folders import from lists.
export type { Category } from './Category';
export type { CategoryUser } from './CategoryUser';
export type { Product } from './Product';
export { getData, isUnitCode, NO_UNIT } from './ProductUnit';
export type { ProductUnit, TUnitCode } from './ProductUnit';
export { EProductType, isBoughtType, productTypeFromBought, productTypeLabelKey } from './EProductType';
