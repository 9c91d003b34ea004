/*
 * Takes a list code, sends it and closes the screen on success. `code` and `isError` decide
 * everything shown: a refusal keeps the code and switches the heading, the field and the button to
 * their error form, until an edit or "Try again" switches them back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/button/Button';
import { Input } from '@/ui/input';
import { Styled } from '@/ui/styled/Styled';
import { Typography } from '@/ui/typography/Typography';
import { useJoinList } from '../useJoinList';
import { acceptCode, isCompleteCode } from './acceptCode';

/** Joins a list shared by another user through its six-character code. */
export const AccessListForm = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Follows the window, so the top padding stays a fifth of its height: 160 for a window of 800.
  const { height } = useWindowDimensions();
  const { join } = useJoinList();
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);

  // `acceptCode` compares the new text with the latest code and may keep the old one: "AB12C"
  // stays when "AB12C-" comes in. The error is cleared even then, since any edit counts as a new
  // attempt.
  const onChange = (next: string) => {
    setCode((current) => acceptCode(current, next));
    setIsError(false);
  };

  // Whatever the reason of a refusal, the user sees the same invalid-code state.
  const onJoin = () => join(code, { onJoined: () => navigation.goBack(), onRefused: () => setIsError(true) });

  // Emptying the code also disables the button, which becomes "Add list" again, until six new
  // characters are in.
  const onTryAgain = () => {
    setIsError(false);
    setCode('');
  };

  const heading = (
    <Styled.FlexWrapper flexDirection="column" mBottom="16px">
      <Typography.H2
        color={isError ? 'red_C32D2D' : 'black'}
        align="center"
        mBottom="16px"
        accessibilityRole="header"
      >
        {t(isError ? 'access_list.error.title' : 'access_list.enter_code')}
      </Typography.H2>
      <Typography.Body2R align="center">
        {t(isError ? 'access_list.error.description' : 'access_list.description')}
      </Typography.Body2R>
    </Styled.FlexWrapper>
  );

  // The button needs a complete code in both forms. That still works after a refusal, because the
  // refused code stays in place and keeps "Try again" enabled.
  return (
    <View style={{ paddingTop: height * 0.2 }}>
      <Input.Code
        value={code}
        onChange={onChange}
        inputMode="text"
        topComponent={heading}
        error={isError ? t('access_list.error.title') : undefined}
        accessibilityLabel={t('access_list.code')}
        onSubmitEditing={() => {
          // The return key does not pass through the button, so completeness is checked again
          // here. After a refusal it does nothing, which keeps the same code from being sent
          // twice.
          if (!isError && isCompleteCode(code)) void onJoin();
        }}
      />
      <Button.Standard
        mTop="30px"
        disabled={!isCompleteCode(code)}
        {...(isError
          ? { text: 'buttons.try_again', onPress: onTryAgain }
          : { text: 'add_list', icon: 'AddSquareWhite' as const, onPress: () => void onJoin() })}
      />
    </View>
  );
};
