/*
 * Supplies the submit callback of the account form. Its steps depend on their order: the values go
 * to the store, the provider's user and ID token are read, the backend checks the credentials, and
 * only then does one branch send a message or navigate. A credential conflict ends the run with a
 * toast, while a thrown error is left to the busy wrapper.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useBusyAction } from '@/app/contexts/busyAction';
import { useLoader } from '@/app/contexts/loader';
import { EToastType, showToast } from '@/app/contexts/toast';
import { EScreens } from '@/app/navigation/EScreens';
import type { TAccountType } from '@/app/navigation/types';
import { userActions } from '@/app/store/userSlice';
import { AuthService } from '@/api/services/AuthService';
import { UserService } from '@/api/services/UserService';
import { FirebaseService } from '../provider/FirebaseService';

export type TAccountValues = { name: string; phone: string; email: string; password: string };

/**
 * The account form's submit: keeps the registration under way, checks that
 * its e-mail and phone are free, then leads on by the account type (a mailed
 * confirmation, an SMS code, or straight to the photo).
 */
export const useCreateAccount = (type: TAccountType) => {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { onHide } = useLoader();
  const runBusy = useBusyAction();

  return useCallback(
    (values: TAccountValues) =>
      runBusy(async () => {
        // Stored before the check because onCreateAccount reads this profile from the store at the
        // last step. A refused check leaves it there, and the next submit overwrites it.
        dispatch(userActions.setCreateProfile({ ...values, phoneVerify: type === 'phone' }));
        const provider = await FirebaseService.getCurrentUser();
        const idToken = provider ? await FirebaseService.getIdToken() : null;
        // Blank fields are left out instead of being sent as empty strings: email '' with phone
        // '+48500600700' sends just phone and firebaseId. With no provider user, firebaseId is ''
        // and the token is null.
        const { data } = await UserService.postCheckCred(
          {
            ...(values.email ? { email: values.email } : {}),
            ...(values.phone ? { phone: values.phone } : {}),
            firebaseId: provider?.uid ?? '',
          },
          idToken,
        );
        if (type === 'email' && data.localEmail) {
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: 'toasts.email_use' });
          return;
        }
        // A number known only to the provider stops the email type alone; a number in a local
        // account stops every type.
        if (data.localPhone || (type === 'email' && data.firebasePhone)) {
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: 'toasts.phone_use' });
          return;
        }
        if (type === 'email') {
          if (!values.email && !values.password && values.phone) {
            await FirebaseService.signInWithPhone(values.phone);
            navigation.navigate(EScreens.AuthCode, { phone: values.phone, isNavToPhoto: true });
          } else {
            await AuthService.postSignInEmail({ email: values.email });
            navigation.navigate(EScreens.AuthVerifyEmail, { email: values.email, isReg: true });
          }
          return;
        }
        if ((type === 'google' || type === 'apple') && values.phone) {
          // The native promise settles on completion or failure, which can be later than the
          // moment the code is sent. The overlay is therefore hidden and the code screen opened
          // from the callback, not after the await.
          await FirebaseService.verifyPhoneNumber(
            values.phone,
            false,
            () => {
              onHide();
              navigation.navigate(EScreens.AuthCode, { phone: values.phone, isReg: true });
            },
            () => onHide(),
          );
          return;
        }
        // Reached by the phone type, and by google or apple when the phone was left blank.
        navigation.navigate(EScreens.AuthPhoto);
      }, { tag: 'CreateAccountForm', toast: true }),
    [dispatch, navigation, onHide, runBusy, type],
  );
};
