import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, Text } from 'react-native';

import { useLoader } from '@/app/contexts/loader';
import { EColors } from '@/ui/theme/colors';
import { FirebaseService } from '../provider/FirebaseService';
import { countdownText, useCountdown } from './useCountdown';

interface IResendCodeProps {
  phone?: string;
  /** Registration mode: the code confirms a number added to the signed-in provider user. */
  isReg?: boolean;
  setCode: (code: string) => void;
}

/** "Send SMS-code again 00:ss": a new code once the countdown is down to its last second. */
export const ResendCode = ({ phone = '', isReg = false, setCode }: IResendCodeProps) => {
  const { t } = useTranslation();
  const { onShow, onHide } = useLoader();
  const { left, restart } = useCountdown();

  const resend = async () => {
    if (left > 1) return;
    onShow();
    if (isReg) {
      await FirebaseService.verifyPhoneNumber(
        phone,
        true,
        () => {
          onHide();
          setCode('');
          restart();
        },
        () => onHide(),
      );
    } else {
      try {
        await FirebaseService.signInWithPhone(phone, true);
      } catch {
        // reported by the provider wrapper; the countdown stays where it was
        onHide();
        return;
      }
    }
    restart();
    onHide();
  };

  return (
    <Text style={styles.line} onPress={() => void resend()} accessibilityRole="button">
      {t('auth.send_code_again', { time: countdownText(left) })}
    </Text>
  );
};

const styles = StyleSheet.create({
  line: {
    alignSelf: 'flex-end',
    marginTop: 16,
    fontSize: 14,
    lineHeight: 20,
    color: EColors.neutral_686868,
    textDecorationLine: 'underline',
  },
});
