/*
 * Draws the full-screen cover in one of two states chosen by `failed`: a spinner while work goes
 * on, or an error text with a retry button. It keeps no state of its own; the owner passes
 * `failed` and reacts to `onRetry`. The texts come from the translation hook, so it has to be
 * drawn where that hook works.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ISessionSplashProps } from '@/api/session/TokenContext';
import { appInfo } from '@/config/appInfo';
import { EColors } from '@/ui/theme/colors';

/**
 * The app's own splash, drawn over everything until the session is ready.
 * On the web it is the only splash; on phones it shows once the system
 * splash has gone, that is when the start-up check has failed.
 */
export const Splash = ({ failed, onRetry }: ISessionSplashProps) => {
  const { t } = useTranslation();
  const retryLabel = t('buttons.try_again');

  // While waiting, the whole cover is one accessible element, read as a busy progress bar with the
  // app's name. After a failure the grouping must go: an accessible parent hides its children from
  // screen readers, and the retry button could not be reached.
  return (
    <View
      style={styles.cover}
      accessible={!failed}
      accessibilityLabel={appInfo.displayName}
      accessibilityRole={failed ? 'none' : 'progressbar'}
      accessibilityState={{ busy: !failed }}
      testID="splash"
    >
      <Text style={styles.name}>{appInfo.displayName}</Text>
      {failed ? (
        <>
          <Text style={styles.error} accessibilityRole="alert">
            {t('toasts.error')}
          </Text>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={retryLabel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{retryLabel}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator style={styles.spinner} color={EColors.primary} />
      )}
    </View>
  );
};

/**
 * The cover is laid over its siblings, not beside them. Android orders overlapping views by
 * `elevation` as well as `zIndex`, hence both.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EColors.white,
    padding: 24,
  },
  name: { fontSize: 32, fontWeight: '700', color: EColors.primary },
  spinner: { marginTop: 24 },
  error: { marginTop: 24, fontSize: 18, color: EColors.black },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: EColors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: EColors.white, fontSize: 16 },
});
