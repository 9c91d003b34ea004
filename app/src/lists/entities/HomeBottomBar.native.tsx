/*
 * Draws the phones' home bar as two outlined pills inside the shared BottomBar. The measures come
 * from homePill, which the web bar reads too, so a change there moves both. A press goes straight
 * to the handler passed in, and onHeight is handed on untouched to BottomBar, so nothing is
 * measured or kept here.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type TIconName } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { BottomBar } from './BottomBar';
import { homePill } from './bottomBarLook';
import type { THomeBottomBar } from './HomeBottomBarTypes';

type TPillProps = { icon: TIconName; label: string; onPress: () => void };

/**
 * The visible text doubles as the accessibility label. labelGap is a bare number, so it gets its
 * px here for the text's margin, while the icon takes its size as a number.
 */
const Pill = ({ icon, label, onPress }: TPillProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
  >
    <Icon name={icon} size={homePill.iconSize} />
    <Typography.Body2R color="primary" mLeft={`${homePill.labelGap}px`}>
      {label}
    </Typography.Body2R>
  </Pressable>
);

export const HomeBottomBar: THomeBottomBar = ({ onAccessList, onAddList, onHeight }) => {
  const { t } = useTranslation();
  return (
    <BottomBar onHeight={onHeight}>
      <View style={styles.row}>
        <Pill icon="DotsMenu" label={t('access_list.button')} onPress={onAccessList} />
        <Pill icon="AddSquare" label={t('add_list')} onPress={onAddList} />
      </View>
    </BottomBar>
  );
};

/**
 * rowGap only shows once the pills have wrapped onto two lines; side by side, space-between sets
 * them apart.
 */
const styles = StyleSheet.create({
  // In a narrow (or zoomed) window the second pill goes below the first instead of off the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', rowGap: homePill.rowGap },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: EColors.primary_50,
    borderRadius: homePill.borderRadius,
    padding: homePill.padding,
  },
  pressed: { opacity: homePill.pressedOpacity },
});
