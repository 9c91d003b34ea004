import type { Product } from '../api/Product';

/** "2 Kg", "Piece(s)", "3 " or nothing: the quantity, then the unit's label. */
export const quantityText = (
  { quantity, unit }: Pick<Product, 'quantity' | 'unit'>,
  t: (key: string) => string,
): string => {
  const amount = quantity ? `${quantity} ` : '';
  const label = unit ? t(`product_until.${unit}`) : '';
  return `${amount}${label}`;
};
