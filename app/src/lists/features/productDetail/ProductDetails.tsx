/*
 * Shows one product as an editable form and sends the outcome to the write hook. The route
 * parameters are turned into default values by productFormFrom, the fields edit them through the
 * form's control, and a submit runs the schema before save receives the values. Removing skips the
 * form and its validation altogether. Both writes are handed the same goBack callback, while
 * cancelling leaves directly and drops whatever was typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { formOptions, productDetailSchema } from '@/accounts/validation';
import type { THomeProductDetailParams } from '@/app/navigation/types';
import { Button } from '@/ui/button/Button';
import { Background } from '@/ui/containers/Background';
import { FormField } from '@/ui/input/FormField';
import { AddPhoto } from '@/ui/photo/AddPhoto';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { CancelSaveBar } from '../listEditor/CancelSaveBar';
import { useProductWrites } from '../useProductWrites';
import { Counter } from './Counter';
import { productFormFrom, type TProductFormValues } from './productForm';
import { TypeSwitcher } from './TypeSwitcher';
import { Until } from './Until';

const MAX_LENGTH = 150;
// Room under the form so that the open unit list can be scrolled into view.
const UNIT_LIST_ROOM = 170;

/** Edits one product of a list, or removes it. */
export const ProductDetails = (params: THomeProductDetailParams) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The ids are bound here, so the calls below pass just the values and what to do next.
  const { save, remove } = useProductWrites(params.productId, params.id);
  // Starts at 0 and is filled in by CancelSaveBar through onHeight. The scroll padding adds it to
  // UNIT_LIST_ROOM, so a bar of 80 gives 80 + 170 = 250.
  const [barHeight, setBarHeight] = useState(0);
  // The schema is built with t, so a new translation function brings a new resolver; otherwise
  // renders share one.
  const resolver = useMemo(() => yupResolver(productDetailSchema(t)), [t]);
  // Default values are read when the form is first set up; later changes of params do not
  // overwrite what the user has typed. Quantity may be a string in the form's type, which is why
  // the counter below converts it: "3" is shown as 3.
  const { control, handleSubmit } = useForm<TProductFormValues>({
    ...formOptions,
    defaultValues: productFormFrom(params),
    resolver,
  });

  const goBack = () => navigation.goBack();
  // handleSubmit calls save only when validation passes; on invalid input nothing is sent and the
  // screen stays open.
  const onSave = handleSubmit((values) => save(values, goBack));

  return (
    <View style={styles.screen}>
      <Background.Scroll pHorizontal={16} contentContainerStyle={{ paddingBottom: barHeight + UNIT_LIST_ROOM }}>
        <Styled.FlexWrapper mTop="30px" mBottom="30px">
          <Controller
            control={control}
            name="photo"
            render={({ field: { value, onChange } }) => (
              <AddPhoto value={value ?? ''} onChange={onChange} type="product" />
            )}
          />
        </Styled.FlexWrapper>
        <FormField
          control={control}
          name="name"
          placeholder="product.add_product"
          maxLength={MAX_LENGTH}
          mBottom="16px"
        />
        <FormField
          control={control}
          name="description"
          placeholder="product.description"
          maxLength={MAX_LENGTH}
          mBottom="30px"
        />
        <Controller
          control={control}
          name="isBuyed"
          render={({ field: { value, onChange } }) => <TypeSwitcher value={value} onChange={onChange} />}
        />
        {/* Above the remove button, so that the open unit list covers it. */}
        <Styled.FlexWrapper justify="space-between" align="flex-start" mTop="30px" style={styles.amountRow}>
          <Controller
            control={control}
            name="quantity"
            render={({ field: { value, onChange } }) => (
              <Counter value={typeof value === 'number' ? value : Number(value)} onChange={onChange} />
            )}
          />
          <Controller
            control={control}
            name="unit"
            render={({ field: { value, onChange } }) => <Until value={value} onChange={onChange} />}
          />
        </Styled.FlexWrapper>
        <Button.Standard
          type="secondary"
          text="product.remove_product"
          textColor="red_C32D2D"
          style={styles.remove}
          mTop="30px"
          onPress={() => void remove(goBack)}
        />
      </Background.Scroll>
      <CancelSaveBar onCancel={() => navigation.goBack()} onSave={onSave} onHeight={setBarHeight} />
    </View>
  );
};

/**
 * Later siblings are painted over earlier ones by default, so without the zIndex on amountRow the
 * remove button, which comes after it, would cover the open unit list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  amountRow: { zIndex: 2 },
  remove: { borderColor: EColors.red_C32D2D },
});
