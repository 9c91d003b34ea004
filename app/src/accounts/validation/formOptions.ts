import type { FieldValues, UseFormProps } from 'react-hook-form';

/**
 * How every form applies its rules: nothing is checked before the first
 * submit; after it, each change re-checks and updates the changed field's
 * message at once.
 */
export const formOptions = {
  mode: 'onSubmit',
  reValidateMode: 'onChange',
  criteriaMode: 'firstError',
} as const satisfies Pick<UseFormProps<FieldValues>, 'mode' | 'reValidateMode' | 'criteriaMode'>;
