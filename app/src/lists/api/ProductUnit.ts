/*
 * Turns the fixed unit codes into translated picker rows and checks values against the same codes.
 */
import type { TTranslate } from '@/localization/translator';

export type TUnitCode = 'kg' | 'liter' | 'metres' | 'packs' | 'piece';

/** The picker's "no unit" row; it is never stored or sent. */
export const NO_UNIT = '-';

export type ProductUnit = {
  value: TUnitCode | typeof NO_UNIT;
  label: string;
};

/**
 * The order here is the order of the picker's rows, after "no unit".
 */
const UNIT_CODES: readonly TUnitCode[] = ['kg', 'liter', 'metres', 'packs', 'piece'];

export const getData = (t: TTranslate | ((key: string) => string)): ProductUnit[] => [
  { value: NO_UNIT, label: NO_UNIT },
  ...UNIT_CODES.map((code) => ({ value: code, label: (t as (key: string) => string)(`product_until.${code}`) })),
];

/**
 * False for `NO_UNIT`, the empty string and anything not a string.
 */
export const isUnitCode = (value: unknown): value is TUnitCode =>
  typeof value === 'string' && (UNIT_CODES as readonly string[]).includes(value);
