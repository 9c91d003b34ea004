/*
 * Collects the values of a new list in a form that starts empty and, once they pass the schema,
 * hands them to `create`, which closes the screen on success. A failed create leaves the form open
 * with its input. The footer lies outside the scrolled area; its reported height becomes padding
 * below the fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { formOptions, newListSchema } from '@/accounts/validation';
import { Background } from '@/ui/containers/Background';
import { FormField } from '@/ui/input/FormField';
import { AddPhoto } from '@/ui/photo/AddPhoto';
import { Styled } from '@/ui/styled/Styled';
import { useListWrites } from '../useListWrites';
import { CancelSaveBar } from './CancelSaveBar';
import { emptyListForm, type TListFormValues } from './listFields';

/**
 * The same typing limit for title and description.
 */
const MAX_LENGTH = 150;

/** Creates a list from a picture, a title and a description. */
export const NewListForm = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { create } = useListWrites();
  // Starts at zero and is set by the footer; the content's bottom padding is this height plus 16.
  const [barHeight, setBarHeight] = useState(0);
  // Depends on `t` alone, so the resolver and its translated messages are renewed when the
  // language changes and otherwise kept.
  const resolver = useMemo(() => yupResolver(newListSchema(t)), [t]);
  // `isValid` is not read here, so Save is never disabled; pressing it with an empty title shows
  // the field's message instead of sending.
  const { control, handleSubmit } = useForm<TListFormValues>({ ...formOptions, defaultValues: emptyListForm, resolver });

  // Runs only with valid values. The optional fields become empty text, so a title alone gives `{
  // photo: '', title: 'Groceries', description: '' }`.
  const onSave = handleSubmit(({ photo, title, description }) =>
    create({ photo: photo ?? '', title, description: description ?? '' }, () => navigation.goBack()),
  );

  return (
    <View style={styles.screen}>
      <Background.Scroll pHorizontal={16} contentContainerStyle={{ paddingBottom: barHeight + 16 }}>
        <Styled.FlexWrapper mTop="30px">
          <Controller
            control={control}
            name="photo"
            render={({ field: { value, onChange } }) => <AddPhoto value={value ?? ''} onChange={onChange} />}
          />
        </Styled.FlexWrapper>
        <FormField
          control={control}
          name="title"
          placeholder="inputs.list_name"
          onSubmitEditing={() => void onSave()}
          maxLength={MAX_LENGTH}
          mTop="30px"
          mBottom="16px"
        />
        <FormField
          control={control}
          name="description"
          placeholder="inputs.list_description"
          multiline
          height="170px"
          maxLength={MAX_LENGTH}
        />
      </Background.Scroll>
      <CancelSaveBar onCancel={() => navigation.goBack()} onSave={onSave} onHeight={setBarHeight} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
