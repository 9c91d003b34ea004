/*
 * Draws a pressable circle with a centred icon; the press handler and the label for screen readers
 * both come from the caller, since the icon carries no text.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type TIconName } from '@/ui/icons/Icon';
import { EColors } from '@/ui/theme/colors';

interface IItemContainerProps {
  icon: TIconName;
  accessibilityLabel: string;
  onPress: () => void;
}

/** A round social sign-in button around its icon. */
export const ItemContainer = ({ icon, accessibilityLabel, onPress }: IItemContainerProps) => (
  <TouchableOpacity
    style={styles.circle}
    onPress={onPress}
    activeOpacity={0.7}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
  >
    <Icon name={icon} />
  </TouchableOpacity>
);

/**
 * The radius is half the side, 28 of 56, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EColors.neutral_F1F1F1,
  },
});
