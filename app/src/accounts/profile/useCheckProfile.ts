/*
 * Connects an identity-provider sign-in to a backend account. onCheck looks the account up by the
 * provider's uid and ends at home, at the account form or with a toast; onCreateAccount registers
 * the profile kept in the store and then reads the new account the same way. Both finish by
 * storing the account's token pair and user before they navigate. They differ in failure handling:
 * onCheck catches its own errors, while onCreateAccount passes a callback to the busy wrapper.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useBusyAction } from '@/app/contexts/busyAction';
import { EToastType, showToast } from '@/app/contexts/toast';
import { EScreens } from '@/app/navigation/EScreens';
import { EStacks } from '@/app/navigation/EStacks';
import type { TAccountType } from '@/app/navigation/types';
import { getUserSelector, useTypedSelector } from '@/app/store/selectors';
import { userActions, type TUserProfile } from '@/app/store/userSlice';
import { handleExtraError } from '@/api/errors/handleExtraError';
import { generateFormData } from '@/api/formData';
import { isRequestFailure } from '@/api/requestFailure';
import { AuthService } from '@/api/services/AuthService';
import { UserService } from '@/api/services/UserService';
import { TokenService } from '@/api/session/TokenService';
import { readTokenPair } from '@/api/session/tokenPair';
import { useLanguage } from '@/localization/LanguageProvider';
import { FirebaseService } from '../provider/FirebaseService';

export const NO_PROVIDER_USER_TEXT = 'FirebaseId is not null';
export const NO_USER_AFTER_REGISTER_TEXT = 'No have user after register';

/**
 * A 404 on the profile means that no account exists yet, which is an ordinary outcome and not an
 * error to report. A failure without a response gives false.
 */
const isNotFound = (failure: unknown): boolean => isRequestFailure(failure) && failure.response?.status === 404;

/** The provider user with a fresh proof of identity, or null when nobody is signed in to the provider. */
const signedInProviderUser = async () => {
  const user = await FirebaseService.getCurrentUser();
  if (!user) return null;
  const idToken = await FirebaseService.getIdToken();
  // Thrown rather than returned as null, because null stands for nobody being signed in and gets a
  // different toast.
  if (!idToken) throw new Error('The identity provider gave no ID token');
  return { uid: user.uid, idToken };
};

/** Turns a provider sign-in into the backend account, or leads on to creating one. */
export const useCheckProfile = () => {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const runBusy = useBusyAction();
  const { language } = useLanguage();
  // Filled by the account form's submit before the registration reaches its last step.
  const { createProfile } = useTypedSelector(getUserSelector);

  const goHome = useCallback(
    () => navigation.navigate(EStacks.Main, { screen: EStacks.Home, params: { screen: EScreens.HomeMain } }),
    [navigation],
  );

  const goToAccountForm = useCallback(
    (type: TAccountType) =>
      navigation.navigate(EStacks.Auth, { screen: EScreens.AuthCreateAccount, params: { type } }),
    [navigation],
  );

  const onCheck = useCallback(
    async (type: TAccountType): Promise<void> => {
      try {
        const provider = await signedInProviderUser();
        if (!provider) {
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: NO_PROVIDER_USER_TEXT });
          return;
        }
        const { data } = await UserService.getUserMe<TUserProfile>(provider.uid, provider.idToken);
        // A 200 may still carry no user; this is treated like a 404, and any token pair in the
        // answer is ignored.
        if (!data?.user) {
          goToAccountForm(type);
          return;
        }
        // The account's pair replaces the anonymous one before anything is asked with it.
        const pair = readTokenPair(data);
        await TokenService.setToken(pair.accessToken, pair.refreshToken);
        dispatch(userActions.setUser(data.user));
        goHome();
      } catch (failure) {
        // Everything in the try block ends up here, so a missing ID token or a failed token write
        // is reported in the same way as a server error.
        if (isNotFound(failure)) goToAccountForm(type);
        else handleExtraError(failure, 'useCheckProfile', true);
      }
    },
    [dispatch, goHome, goToAccountForm],
  );

  const onCreateAccount = useCallback(
    async (photo: string): Promise<void> => {
      // A failed lookup counts as nobody signed in. Without a provider user or a stored profile
      // the call ends before the overlay, a request or a toast.
      const provider = await FirebaseService.getCurrentUser().catch(() => null);
      if (!provider || !createProfile) return;
      await runBusy(
        async () => {
        // Fetched inside the busy action, so that a refusal reaches the failure callback below.
        const idToken = await FirebaseService.getIdToken();
        if (!idToken) throw new Error('The identity provider gave no ID token');
        // Undefined values are left out of the form: email '' becomes undefined and sends no part,
        // whereas photo '' is sent as empty text. The second argument names the key that holds a
        // file.
        const body = generateFormData(
          {
            email: createProfile.email || undefined,
            language,
            name: createProfile.name,
            password: createProfile.password || undefined,
            photo,
            phone: createProfile.phone,
            firebaseId: provider.uid,
          },
          ['photo'],
        );
        await AuthService.postRegister(body, idToken);
        // Registration's own answer is not used; the user and the token pair come from this second
        // request.
        const { data } = await UserService.getUserMe<TUserProfile>(provider.uid, idToken);
        if (!data?.user) {
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: NO_USER_AFTER_REGISTER_TEXT });
          return;
        }
        const pair = readTokenPair(data);
        dispatch(userActions.setUser(data.user));
        await TokenService.setToken(pair.accessToken, pair.refreshToken);
        goHome();
        },
        (failure) => {
          // Reports the failure under its tag with a toast, after which the next line shows the
          // failure's own text in a second toast.
          handleExtraError(failure, 'CREATE_ACCOUNT', true);
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: String(failure) });
        },
      );
    },
    [createProfile, dispatch, goHome, language, runBusy],
  );

  return { onCheck, onCreateAccount };
};
