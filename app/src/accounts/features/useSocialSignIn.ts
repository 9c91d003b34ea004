import { useCallback } from 'react';

import { useLoader } from '@/app/contexts/loader';
import type { TAccountType } from '@/app/navigation/types';
import { useCheckProfile } from '../profile/useCheckProfile';
import { FirebaseService } from '../provider/FirebaseService';

/** Google and Apple sign-in: the provider, then the profile check, under the busy overlay. */
export const useSocialSignIn = () => {
  const { onShow, onHide } = useLoader();
  const { onCheck } = useCheckProfile();

  const run = useCallback(
    async (signIn: () => Promise<unknown>, type: TAccountType) => {
      onShow();
      try {
        await signIn();
        await onCheck(type);
      } catch {
        // A closed chooser, missing Play services or a provider refusal: the screen stays as it was.
      } finally {
        onHide();
      }
    },
    [onCheck, onHide, onShow],
  );

  const signInWithGoogle = useCallback(() => void run(() => FirebaseService.signInWithGoogle(), 'google'), [run]);
  const signInWithApple = useCallback(() => void run(() => FirebaseService.signInWithApple(), 'apple'), [run]);

  return { signInWithGoogle, signInWithApple };
};
