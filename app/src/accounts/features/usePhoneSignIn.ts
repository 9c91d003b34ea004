import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBusyAction } from '@/app/contexts/busyAction';
import { EScreens } from '@/app/navigation/EScreens';
import { FirebaseService } from '../provider/FirebaseService';

export type TPhoneSignInValues = { phone: string };

/** Asks the provider for a sign-in code and opens the code screen once it is on its way. */
export const usePhoneSignIn = () => {
  const navigation = useNavigation();
  const runBusy = useBusyAction();

  return useCallback(
    async ({ phone }: TPhoneSignInValues) => {
      // A refusal is reported, with the provider's message, by the wrapper itself.
      const sent = await runBusy(() => FirebaseService.signInWithPhone(phone, false));
      if (sent) navigation.navigate(EScreens.AuthCode, { phone });
    },
    [navigation, runBusy],
  );
};
