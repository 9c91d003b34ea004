import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { FirebaseService } from '@/accounts/provider/FirebaseService';
import type { IProviderUser } from '@/accounts/provider/types';
import { useLoader } from '@/app/contexts/loader';
import { EToastType, showToast } from '@/app/contexts/toast';
import { userActions } from '@/app/store/userSlice';
import { onAnonymousSignIn } from '@/api/session/onAnonymousSignIn';
import { UserService } from '@/api/services/UserService';
import { privacyPageUrl, storePageUrl } from './externalPages';

export const NO_PROVIDER_USER_TEXT = 'FirebaseId is not null, LOG OUT';

type TMenuNavigation = {
  closeDrawer: () => void;
  openSignIn: () => void;
};

// Sign-out and re-registration report their own failures where they live;
// the menu starts them and never waits for them.
const startInBackground = (work: () => Promise<unknown>) => {
  try {
    void work().catch(() => undefined);
  } catch {
    // A synchronous throw is as silent as a rejected promise here.
  }
};

const openLink = (url: string | null) => {
  if (url) void Linking.openURL(url).catch(() => undefined);
};

/** What the menu entries do; the view only decides which entry was tapped. */
export const useMenuActions = ({ closeDrawer, openSignIn }: TMenuNavigation) => {
  const dispatch = useDispatch();
  const { onShow, onHide } = useLoader();

  const startNewAnonymousSession = useCallback(() => {
    startInBackground(() => FirebaseService.signOut());
    startInBackground(() => onAnonymousSignIn());
  }, []);

  const logOut = useCallback(() => {
    startNewAnonymousSession();
    dispatch(userActions.clearState());
    closeDrawer();
  }, [closeDrawer, dispatch, startNewAnonymousSession]);

  const leaveDeletedAccount = useCallback(() => {
    startNewAnonymousSession();
    closeDrawer();
    dispatch(userActions.clearState());
  }, [closeDrawer, dispatch, startNewAnonymousSession]);

  const deleteAccount = useCallback(async () => {
    onShow();
    let providerUser: IProviderUser | null;
    try {
      // The provider may first have to load and read the user it kept.
      providerUser = await FirebaseService.getCurrentUser();
      if (providerUser) {
        const idToken = await FirebaseService.getIdToken();
        if (!idToken) throw new Error('The provider gave no ID token');
        await UserService.deleteUserMe(providerUser.uid, idToken);
      }
    } catch {
      // The account still exists: stay signed in, drawer open, nothing shown.
      return;
    } finally {
      onHide();
    }
    leaveDeletedAccount();
    if (!providerUser) showToast({ type: EToastType.error, text1: 'toasts.error', text2: NO_PROVIDER_USER_TEXT });
  }, [leaveDeletedAccount, onHide, onShow]);

  const rateApp = useCallback(() => openLink(storePageUrl(Platform.OS)), []);
  const openDataProtection = useCallback(() => openLink(privacyPageUrl()), []);

  return { logIn: openSignIn, logOut, deleteAccount, rateApp, openDataProtection };
};
