import { useCallback } from 'react';

import { useBusyAction } from '@/app/contexts/busyAction';
import type { TAccountType } from '@/app/navigation/types';
import { useCheckProfile } from '../profile/useCheckProfile';
import { FirebaseService } from '../provider/FirebaseService';

/** Google and Apple sign-in: the provider, then the profile check, under the busy overlay. */
export const useSocialSignIn = () => {
  const runBusy = useBusyAction();
  const { onCheck } = useCheckProfile();

  const run = useCallback(
    // A closed chooser, missing Play services or a provider refusal: the screen stays as it was.
    (signIn: () => Promise<unknown>, type: TAccountType) =>
      runBusy(async () => {
        await signIn();
        await onCheck(type);
      }),
    [onCheck, runBusy],
  );

  const signInWithGoogle = useCallback(() => void run(() => FirebaseService.signInWithGoogle(), 'google'), [run]);
  const signInWithApple = useCallback(() => void run(() => FirebaseService.signInWithApple(), 'apple'), [run]);

  return { signInWithGoogle, signInWithApple };
};
