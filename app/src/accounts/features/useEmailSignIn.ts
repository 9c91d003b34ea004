import { useCallback } from 'react';

import { useLoader } from '@/app/contexts/loader';
import { EToastType, showToast } from '@/app/contexts/toast';
import { handleExtraError } from '@/api/errors/handleExtraError';
import { useCheckProfile } from '../profile/useCheckProfile';
import { FirebaseService } from '../provider/FirebaseService';

export type TEmailSignInValues = { email: string; password: string };

/** The provider checks the password; the profile check then runs on without the overlay. */
export const useEmailSignIn = () => {
  const { onShow, onHide } = useLoader();
  const { onCheck } = useCheckProfile();

  return useCallback(
    async ({ email, password }: TEmailSignInValues) => {
      onShow();
      try {
        await FirebaseService.signInWithEmailAndPassword(email, password);
      } catch (failure) {
        handleExtraError(failure, 'EMAIL_AUTH');
        // Every refusal reads the same, so that no one learns which accounts exist.
        showToast({ type: EToastType.error, text1: 'errors.invalid_email_pass' });
        onHide();
        return;
      }
      void onCheck('email');
      onHide();
    },
    [onCheck, onHide, onShow],
  );
};
