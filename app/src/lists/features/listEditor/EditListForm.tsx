/*
 * Fills a form from the category it is given and meanwhile loads the same record again. The code
 * and the users come from the loaded record as soon as it is there, while the input fields keep
 * what they started with. Saving, copying and deleting go through `useListWrites` and leave the
 * screen once they succeed; removing a user stays here and reloads the record. The footer lies
 * outside the scrolled area and reports its height, which is turned into padding below the
 * content.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { formOptions, editListSchema } from '@/accounts/validation';
import { useQuery } from '@/api/query/useQuery';
import { CategoryService } from '@/api/services/CategoryService';
import { Button } from '@/ui/button/Button';
import { Background } from '@/ui/containers/Background';
import { FormField } from '@/ui/input/FormField';
import { Modal, type IModalHandle } from '@/ui/modal/Modal';
import { AddPhoto } from '@/ui/photo/AddPhoto';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { Category } from '../../api/Category';
import { useListWrites } from '../useListWrites';
import { CancelSaveBar } from './CancelSaveBar';
import { editListFields, listFormFrom, type TListFormValues } from './listFields';
import { SharedUserList } from './SharedUserList';

/**
 * Given to both text inputs as their limit on typing; the rules that decide whether Save is
 * enabled come from the schema.
 */
const MAX_LENGTH = 150;

/**
 * Edits a list and shares it: shows its code and the people it is shared
 * with, copies it, and deletes it after a confirmation.
 */
export const EditListForm = ({ category }: { category: Category }) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { save, copy, remove } = useListWrites();
  // Zero until the footer has reported its height. The scrolled content then gets that height plus
  // 16 as bottom padding, for example 96 for a bar of 80, so its last element can be scrolled
  // clear of the bar.
  const [barHeight, setBarHeight] = useState(0);
  // The dialog is opened through its handle, not through state; the handle is null until the
  // dialog is mounted, hence the `?.` where it is opened.
  const deleteModal = useRef<IModalHandle>(null);

  // Asks by id as soon as the form opens. `reload` repeats the request after a user was removed,
  // and its answer replaces the user list.
  const { data: fresh, getAction: reload } = useQuery(CategoryService.getCategoryById, { id: category._id });
  // The record passed in stands until the fresh one arrives.
  const shown = fresh ?? category;

  // Built again only when `t` changes, so the messages follow the language without a new resolver
  // on each render.
  const resolver = useMemo(() => yupResolver(editListSchema(t)), [t]);
  // `defaultValues` count for the first render only: the fresh record arriving later neither
  // resets the fields nor overwrites what was typed. Reading `isValid` here subscribes the
  // component to it, which keeps Save's disabled state current.
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<TListFormValues>({ ...formOptions, defaultValues: listFormFrom(category), resolver });

  // Handed to the writes as their last step, so a failed save or copy leaves the editor open with
  // its input.
  const goBack = () => navigation.goBack();
  // `handleSubmit` validates first, so `save` is not reached with invalid values, not even from
  // the keyboard's submit key on the title, which bypasses the disabled button.
  const onSave = handleSubmit((values) => save(shown._id, editListFields(values, shown), goBack));

  // A record without `users` counts as not shared, and the box below is then left out entirely.
  // This is also the state after the last user was removed and the list reloaded.
  const users = shown.users ?? [];

  return (
    <View style={styles.screen}>
      <Background.Scroll pHorizontal={16} contentContainerStyle={{ paddingBottom: barHeight + 16 }}>
        <Styled.FlexWrapper mTop="30px">
          <Controller
            control={control}
            name="photo"
            render={({ field: { value, onChange } }) => (
              <AddPhoto value={value ?? ''} onChange={onChange} type="category" />
            )}
          />
        </Styled.FlexWrapper>
        <Styled.FlexWrapper flexDirection="column" mTop="30px" mBottom="30px" style={styles.codeBox}>
          <Typography.Body1R>{t('list.list_code')}</Typography.Body1R>
          <Typography.Heading2
            color="primary"
            mTop="10px"
            accessibilityLabel={`${t('list.list_code')}: ${shown.listCode}`}
            selectable
          >
            {shown.listCode}
          </Typography.Heading2>
        </Styled.FlexWrapper>
        <FormField
          control={control}
          name="title"
          placeholder="inputs.list_name"
          onSubmitEditing={() => void onSave()}
          maxLength={MAX_LENGTH}
          mBottom="16px"
        />
        <FormField
          control={control}
          name="description"
          placeholder="inputs.list_description"
          maxLength={MAX_LENGTH}
        />
        <Button.Standard
          text="list.copy_list"
          icon="AddSquareWhite"
          iconProps={{ size: 20 }}
          mTop="30px"
          onPress={() => void copy(category._id, goBack)}
        />
        <Button.Standard
          type="secondary"
          text="list.remove"
          textColor="red_C32D2D"
          style={styles.remove}
          mTop="16px"
          onPress={() => deleteModal.current?.open()}
        />
        {users.length > 0 && <SharedUserList users={users} listId={shown._id} onRemoved={() => void reload()} />}
      </Background.Scroll>
      <CancelSaveBar
        onCancel={() => navigation.goBack()}
        onSave={onSave}
        saveDisabled={!isValid}
        onHeight={setBarHeight}
      />
      <Modal.Delete
        ref={deleteModal}
        title="access_list.delete"
        description="access_list.sure_delete"
        onConfirm={() => void remove(category._id, goBack)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  codeBox: { borderRadius: 10, backgroundColor: EColors.primary_10, paddingVertical: 17 },
  remove: { borderColor: EColors.red_C32D2D },
});
