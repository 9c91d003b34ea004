import * as yup from 'yup';

import { getSchemas, type TSchemas } from './getSchemas';
import type { TTranslate } from './translate';

type TShape = Record<string, yup.AnySchema | yup.Lazy<unknown>>;

/**
 * Turns a form's choice of catalogue rules into a builder that a form calls
 * with the lookup when it is built, so the messages are in the language of
 * that moment.
 */
export const validationSchema =
  <Shape extends TShape>(choose: (schemas: TSchemas, t: TTranslate) => Shape) =>
  (t: TTranslate) =>
    yup.object(choose(getSchemas(t), t));
