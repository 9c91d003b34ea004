import { useEffect, useRef } from 'react';
import { useDebouncedCallback } from 'use-debounce';

import { FirebaseService } from '@/accounts/provider/FirebaseService';
import { AuthService } from '@/api/services/AuthService';
import { linkService } from '@/platform/linkService';
import { useLoader } from '../../contexts/loader';
import { Navigation } from '../../Navigation';
import { getUserSelector, useTypedSelector } from '../../store/selectors';
import type { TCreateProfile } from '../../store/userSlice';
import { EScreens } from '../EScreens';
import { EStacks } from '../EStacks';
import { readLinkParams } from './readLinkParams';

export const LINK_DEBOUNCE_MS = 1000;

type TOrigin = 'launch' | 'incoming';

/**
 * Follows the backend's mailed links: `code` completes the e-mail registration
 * under way and leads on to the phone confirmation or the photo; `recover` (with
 * its single-use `token`) opens the change of password. Started once by the
 * root stack; links within a second of each other count once (the later).
 */
export const useHandleDeepLink = (): void => {
  // The root stack holds this hook outside any screen: it navigates through the container.
  const navigation = Navigation.ref;
  const { onShow, onHide } = useLoader();
  const { createProfile } = useTypedSelector(getUserSelector);
  // Read when a link is handled, not when it arrived.
  const registration = useRef<TCreateProfile | null>(createProfile);
  const launchHandled = useRef(false);

  useEffect(() => {
    registration.current = createProfile;
  }, [createProfile]);

  const completeRegistration = async (code: string, profile: TCreateProfile): Promise<void> => {
    onShow();
    try {
      await AuthService.postCompleteSignInEmail({ code, email: profile.email, password: profile.password });
      await FirebaseService.signInWithEmailAndPassword(profile.email, profile.password);
      if (profile.phoneVerify) {
        navigation.navigate(EStacks.Auth, { screen: EScreens.AuthPhoto });
      } else if (profile.phone) {
        onShow();
        // The provider reports later; this link's handling ends without waiting for it.
        void FirebaseService.verifyPhoneNumber(
          profile.phone,
          false,
          () => {
            onHide();
            navigation.navigate(EStacks.Auth, {
              screen: EScreens.AuthCode,
              params: { phone: profile.phone, isReg: true },
            });
          },
          () => onHide(),
        );
      } else {
        navigation.navigate(EStacks.Auth, { screen: EScreens.AuthPhoto });
      }
    } catch {
      // A spent code or a refused sign-in leaves the user where they were.
    } finally {
      onHide();
    }
  };

  const handle = async (link: string, origin: TOrigin): Promise<void> => {
    if (origin === 'launch') {
      if (launchHandled.current) return;
      launchHandled.current = true;
      linkService.forgetLaunchLink();
    }
    const params = readLinkParams(link);
    if (!params) return;
    const { code, recover, token } = params;
    const profile = registration.current;
    if (code && profile?.email) await completeRegistration(code, profile);
    else if (recover) {
      navigation.navigate(EStacks.Auth, {
        screen: EScreens.AuthChangePassword,
        params: { email: recover, token: token ?? '' },
      });
    }
  };

  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });

  const pass = useDebouncedCallback((link: string, origin: TOrigin) => void handleRef.current(link, origin), LINK_DEBOUNCE_MS);

  useEffect(() => {
    let active = true;
    linkService
      .getLaunchLink()
      .then((link) => {
        if (active && link) pass(link, 'launch');
      })
      .catch(() => undefined);
    const unsubscribe = linkService.subscribe((link) => pass(link, 'incoming'));
    return () => {
      active = false;
      unsubscribe();
      pass.cancel();
    };
  }, [pass]);
};
