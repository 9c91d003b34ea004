/*
 * Draws a centred error heading above a button wired straight to the `retry` it is given. It keeps
 * no state and loads nothing itself. Its props are those `laterPiece` gives its failure component,
 * where `retry` resets the count of tries and starts loading again.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { Button } from '../button/Button';
import { Typography } from '../typography/Typography';
import type { ILaterFailedProps } from './laterPiece';

/** A screen whose code could not be fetched: says so, with a way to try again. */
export const LaterFailed = ({ retry }: ILaterFailedProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Typography.H2 accessibilityRole="header" mBottom="16px">
        {t('toasts.error')}
      </Typography.H2>
      <Button.Standard text="buttons.try_again" accessibilityLabel={t('buttons.try_again')} onPress={retry} width="60%" />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
