/*
 * Holds the typed code in local state and shares it between three parts: the input writes it,
 * useConfirmCode receives it, and ResendCode gets the setter so that it can change the code too.
 * The route params decide the texts and are passed on to the hook.
 */
import React, { useState } from 'react';
import { useTranslation } from '@/localization/useTranslation';

import type { TAuthScreenProps } from '@/app/navigation/types';
import type { EScreens } from '@/app/navigation/EScreens';
import { Input } from '@/ui/input';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { ResendCode } from '../features/ResendCode';
import { useConfirmCode } from '../features/useConfirmCode';

/** The six-digit SMS code: a sign-in by phone, or the confirmation of a number added to a registration. */
export const Code = ({ route }: TAuthScreenProps<EScreens.AuthCode>) => {
  const { t } = useTranslation();
  const { phone, isReg, isNavToPhoto } = route.params;
  const [code, setCode] = useState('');
  // There is no submit button: the hook runs at each render, so every typed digit reaches it as a
  // new code value.
  useConfirmCode({ code, isReg, isNavToPhoto });

  return (
    <AuthScreenLayout
      title={isReg ? 'auth.verification_code' : 'auth.enter_code'}
      desc={isReg ? 'auth.verification_code_desc' : t('auth.we_send_code', { phone })}
      footer
    >
      <Input.Code
        value={code}
        onChange={setCode}
        inputMode="numeric"
        mTop="30px"
        accessibilityLabel={t('auth.enter_code')}
      />
      <ResendCode phone={phone} isReg={isReg} setCode={setCode} />
    </AuthScreenLayout>
  );
};
