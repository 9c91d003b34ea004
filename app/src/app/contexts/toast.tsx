import React, { startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { setFailureToast } from '@/api/errors/failureToast';
import { responsiveSize } from '@/ui/styled/responsive';
import { EColors } from '@/ui/theme/colors';
import { useTranslateText } from '@/ui/i18n/useTranslateText';
import { whenIdle } from '../whenIdle';

export enum EToastType {
  error = 'error',
  success = 'success',
}

export interface IToastRequest {
  type: EToastType | `${EToastType}`;
  /** A translation key or a plain text. */
  text1?: string;
  /** A translation key or a plain text. */
  text2?: string;
}

// The host (and the animation code it brings) is drawn once start-up is
// over, or at once when a toast is asked for before that; a request that
// comes before the host is there waits for it. Like the host itself, the
// waiting place keeps the latest request.
let hostReady = false;
let waiting: IToastRequest | null = null;
const hostWanted = new Set<() => void>();

/** Shows a toast from anywhere, also from code that is not a screen. */
export const showToast = ({ type, text1, text2 }: IToastRequest) => {
  if (hostReady) {
    Toast.show({ type, text1, text2 });
    return;
  }
  waiting = { type, text1, text2 };
  hostWanted.forEach((want) => want());
};

// Failure reports (api/errors) tell the user through these toasts.
setFailureToast(showToast);

const DEFAULT_TITLE: Record<EToastType, string> = {
  [EToastType.success]: 'toasts.success',
  [EToastType.error]: 'toasts.error',
};

const ACCENT: Record<EToastType, string> = {
  [EToastType.success]: EColors.primary,
  [EToastType.error]: EColors.red,
};

interface IToastCardProps {
  kind: EToastType;
  text1?: string;
  text2?: string;
  isVisible?: boolean;
}

// Long enough for the host's slide-out to finish.
const HIDE_ANIMATION_MS = 1000;

/**
 * The host keeps its last toast mounted off screen; once it has slid away the card
 * draws nothing, so a stale message is never found on the page.
 */
const useShownOrLeaving = (isVisible: boolean) => {
  const [gone, setGone] = useState(!isVisible);
  if (isVisible && gone) setGone(false);
  useEffect(() => {
    if (isVisible) return undefined;
    const timer = setTimeout(() => setGone(true), HIDE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  return !gone;
};

// Texts are looked up while drawing, so a toast follows the current language.
export const ToastCard = ({ kind, text1, text2, isVisible = true }: IToastCardProps) => {
  const translate = useTranslateText();
  const shown = useShownOrLeaving(isVisible);
  if (!shown) return null;
  const title = translate(text1 || DEFAULT_TITLE[kind]);
  const message = translate(text2);

  return (
    <View
      style={[styles.card, { borderLeftColor: ACCENT[kind] }]}
      accessible={isVisible}
      accessibilityRole={isVisible ? 'alert' : undefined}
      accessibilityLabel={message ? `${title} ${message}` : title}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'yes' : 'no-hide-descendants'}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {!!message && (
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
      )}
    </View>
  );
};

const toastConfig = {
  [EToastType.success]: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <ToastCard kind={EToastType.success} text1={text1} text2={text2} isVisible={isVisible} />
  ),
  [EToastType.error]: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <ToastCard kind={EToastType.error} text1={text1} text2={text2} isVisible={isVisible} />
  ),
};

const ToastHost = () => {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    // The library's own ref is attached by now.
    hostReady = true;
    if (waiting) {
      Toast.show(waiting);
      waiting = null;
    }
    return () => {
      hostReady = false;
    };
  }, []);
  return <Toast config={toastConfig} topOffset={(insets?.top ?? 0) + 10} />;
};

/** Draws the app and, on top of it, the toast host, clear of the status bar. */
export const ToastWrapper = ({ children }: { children: React.ReactNode }) => {
  const [hostShown, setHostShown] = useState(() => waiting !== null);

  useEffect(() => {
    if (hostShown) return undefined;
    const want = () => setHostShown(true);
    hostWanted.add(want);
    // At the idle moment the host (the toast library and its animations) is drawn as a transition, in short slices.
    const cancelIdle = whenIdle(() => startTransition(want));
    // A request made between the first drawing and this effect.
    if (waiting) want();
    return () => {
      hostWanted.delete(want);
      cancelIdle();
    };
  }, [hostShown]);

  return (
    <>
      {children}
      {hostShown && <ToastHost />}
    </>
  );
};

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: EColors.white,
    borderLeftWidth: 5,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 15,
    shadowColor: EColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: responsiveSize(18), color: EColors.black },
  message: { marginTop: 5, fontSize: responsiveSize(16), color: EColors.gray_999 },
});
