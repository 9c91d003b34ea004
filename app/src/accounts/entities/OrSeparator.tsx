/*
 * Draws a divider row in which two Line bars share the width the translated word leaves free,
 * because each bar has flex 1 and the word keeps its own size plus 10px at either side.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/typography/Typography';
import { Line } from './Line';

/** A line, the word "or" in the lines' colour, a line. */
export const OrSeparator = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Line />
      <Typography.Body1R color="neutral_E8E8E8" mLeft="10px" mRight="10px">
        {t('auth.or')}
      </Typography.Body1R>
      <Line />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
});
