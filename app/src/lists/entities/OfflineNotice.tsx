import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { useFreshAt, useQueuedChanges, useUnreachable } from '@/api/offline/useOffline';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "14:05" today, "28.12. 14:05" before: short enough for one line in every language. */
const freshText = (at: number): string => {
  const date = new Date(at);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const today = new Date();
  const sameDay = date.toDateString() === today.toDateString();
  return sameDay ? time : `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}. ${time}`;
};

/**
 * A line over a screen while the backend cannot be reached: what it shows was loaded
 * when, and how many changes wait on the device.
 */
export const OfflineNotice = ({ cacheKey }: { cacheKey: string }) => {
  const { t } = useTranslation();
  const unreachable = useUnreachable();
  const freshAt = useFreshAt(cacheKey);
  const waiting = useQueuedChanges().length;
  if (!unreachable && waiting === 0) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-notice">
      {unreachable && (
        <Typography.CaptionR color="white">
          {freshAt === undefined ? t('offline.notice_unknown') : t('offline.notice', { when: freshText(freshAt) })}
        </Typography.CaptionR>
      )}
      {waiting > 0 && <Typography.CaptionR color="white">{t('offline.waiting', { count: waiting })}</Typography.CaptionR>}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: EColors.primary, paddingHorizontal: 16, paddingVertical: 6 },
});
