import React from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { InputStandard, type IInputStandardProps } from './InputStandard';

type TFormFieldProps<T extends FieldValues> = Omit<IInputStandardProps, 'value' | 'onChange' | 'error'> & {
  control: Control<T>;
  name: FieldPath<T>;
};

/** A text field bound to one field of a react-hook-form form, showing that field's rule message. */
export const FormField = <T extends FieldValues>({ control, name, ...input }: TFormFieldProps<T>) => (
  <Controller
    control={control}
    name={name}
    render={({ field: { value, onChange }, fieldState: { error } }) => (
      <InputStandard {...input} value={(value as string | undefined) ?? ''} onChange={onChange} error={error?.message} />
    )}
  />
);
