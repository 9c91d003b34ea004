/*
 * Keeps the chosen photo in local state and finishes through onCreateAccount, which both the save
 * button and the header's skip text call. They differ only in the argument: save passes the
 * current photo, skip an empty text.
 */
import React, { useState } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/button/Button';
import { AddPhoto } from '@/ui/photo/AddPhoto';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { useCheckProfile } from '../profile/useCheckProfile';

/** The last step of every registration: a profile photo, or none. */
export const Photo = () => {
  const { t } = useTranslation();
  const { onCreateAccount } = useCheckProfile();
  // An empty text stands for no photo. It is the starting value and what the change button puts
  // back, so saving before choosing a photo makes the same call as skipping.
  const [photo, setPhoto] = useState('');

  // Passes the empty text rather than the state, so a photo already chosen is left out when the
  // user skips.
  const skip = (
    <Text style={styles.skip} onPress={() => void onCreateAccount('')} accessibilityRole="button">
      {t('buttons.skip')}
    </Text>
  );

  return (
    <AuthScreenLayout title="auth.upload_photo" desc="auth.upload_photo_desc" headerAction={skip}>
      <Styled.FlexWrapper mTop="30px">
        <AddPhoto value={photo} onChange={setPhoto} type="user" />
      </Styled.FlexWrapper>
      <Button.Standard text="buttons.save_continue" mTop="30px" onPress={() => void onCreateAccount(photo)} />
      <Button.Standard type="secondary" text="buttons.change_photo" mTop="16px" onPress={() => setPhoto('')} />
    </AuthScreenLayout>
  );
};

const styles = StyleSheet.create({
  skip: { fontSize: 14, lineHeight: 20, color: EColors.black, textDecorationLine: 'underline' },
});
