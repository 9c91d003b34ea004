import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBusyAction } from '@/app/contexts/busyAction';
import { EScreens } from '@/app/navigation/EScreens';
import { CODE_LENGTH } from '@/ui/input/InputCode';
import { useCheckProfile } from '../profile/useCheckProfile';
import { FirebaseService } from '../provider/FirebaseService';

interface IConfirmCodeOptions {
  code: string;
  isReg?: boolean;
  isNavToPhoto?: boolean;
}

/** Submits the SMS code as soon as it has six digits, while its screen is in focus. */
export const useConfirmCode = ({ code, isReg = false, isNavToPhoto = false }: IConfirmCodeOptions) => {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const runBusy = useBusyAction();
  const { onCheck } = useCheckProfile();

  useEffect(() => {
    if (code.length !== CODE_LENGTH || !focused) return;
    // A wrong or expired code: the provider's message; the code stays for another try.
    const submit = () =>
      runBusy(async () => {
        if (isReg) {
          await FirebaseService.linkPhoneNumber(code);
          navigation.navigate(EScreens.AuthPhoto);
        } else {
          await FirebaseService.confirmCode(code);
          if (isNavToPhoto) navigation.navigate(EScreens.AuthPhoto);
          else void onCheck('phone');
        }
      }, (failure) => FirebaseService.validateError(failure));
    void submit();
    // Only a change of the code submits: focus coming back does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);
};
