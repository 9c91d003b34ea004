/*
 * Draws its children in a bar laid over the bottom of its parent, padded to clear the device's
 * safe area. Being absolutely positioned, it takes no space in the layout, so `onHeight` lets the
 * owner leave room for it.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EColors } from '@/ui/theme/colors';
import { bottomBarLook } from './bottomBarLook';

type TBottomBarProps = {
  children: React.ReactNode;
  /** Receives the bar's height whenever it is laid out. */
  onHeight?: (height: number) => void;
  withShadow?: boolean;
  /**
   * Applied last, so it can override the bar's own styles, the computed bottom padding included.
   */
  style?: StyleProp<ViewStyle>;
};

/** A bar fixed to the bottom edge that tells its owner how much room it takes. */
export const BottomBar = ({ children, onHeight, withShadow = true, style }: TBottomBarProps) => {
  const { bottom } = useSafeAreaInsets();
  // The measured height already includes the bottom padding, so an owner must not add the
  // safe-area inset again.
  const onLayout = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height);
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, withShadow && styles.shadow, { paddingBottom: Math.max(bottom, bottomBarLook.minPaddingBottom) }, style]}
    >
      {children}
    </View>
  );
};

/**
 * Bottom padding is set in the component because it depends on the inset.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: EColors.white,
    paddingTop: bottomBarLook.paddingTop,
    paddingHorizontal: bottomBarLook.paddingHorizontal,
  },
  shadow: {
    shadowColor: EColors.black,
    shadowOpacity: bottomBarLook.shadow.opacity,
    shadowRadius: bottomBarLook.shadow.radius,
    shadowOffset: { width: 0, height: bottomBarLook.shadow.offsetY },
    elevation: 8,
  },
});
