import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TAuthScreenProps } from '@/app/navigation/types';
import type { EScreens } from '@/app/navigation/EScreens';
import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { Background } from '@/ui/containers/Background';
import { Input } from '@/ui/input';
import { EColors } from '@/ui/theme/colors';
import { ResendCode } from '../features/ResendCode';
import { useConfirmCode } from '../features/useConfirmCode';

/** The six-digit SMS code: a sign-in by phone, or the confirmation of a number added to a registration. */
export const Code = ({ route }: TAuthScreenProps<EScreens.AuthCode>) => {
  const { t } = useTranslation();
  const { phone, isReg, isNavToPhoto } = route.params;
  const [code, setCode] = useState('');
  useConfirmCode({ code, isReg, isNavToPhoto });

  return (
    <View style={styles.screen}>
      <Header.Standard goBack />
      <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
        {isReg ? (
          <AuthScreenTitles title="auth.verification_code" desc="auth.verification_code_desc" />
        ) : (
          <AuthScreenTitles title="auth.enter_code" desc={t('auth.we_send_code', { phone })} />
        )}
        <Input.Code
          value={code}
          onChange={setCode}
          inputMode="numeric"
          mTop="30px"
          accessibilityLabel={t('auth.enter_code')}
        />
        <ResendCode phone={phone} isReg={isReg} setCode={setCode} />
      </Background.Scroll>
      <VersionFooter />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 80 },
});
