import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-aware-scroll-view';

import { EColors, type TColorName } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';

interface IStandardProps {
  color?: TColorName;
  pHorizontal?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const useInsetBottom = () => useAppTheme().instBottom;

/** A screen body that fits without scrolling and clears the home indicator. */
const Standard = ({ color = 'white', pHorizontal = 0, style, children }: IStandardProps) => {
  const instBottom = useInsetBottom();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: EColors[color] },
        style,
        { paddingHorizontal: pHorizontal, paddingBottom: instBottom },
      ]}
    >
      {children}
    </View>
  );
};

interface IScrollProps extends KeyboardAwareScrollViewProps {
  pHorizontal?: number;
  children?: React.ReactNode;
}

/** A form body that scrolls the focused field 70 points above the keyboard. */
const Scroll = ({ pHorizontal = 0, contentContainerStyle, children, ...rest }: IScrollProps) => (
  <KeyboardAwareScrollView
    extraScrollHeight={70}
    enableOnAndroid
    showsVerticalScrollIndicator={false}
    // Taps reach buttons and fields while the keyboard is open.
    keyboardShouldPersistTaps="handled"
    {...rest}
    // Always bounces, whatever the caller gave.
    bounces
    style={[styles.fill, styles.scroll, rest.style]}
    contentContainerStyle={[styles.grow, { paddingHorizontal: pHorizontal }, contentContainerStyle]}
  >
    {children}
  </KeyboardAwareScrollView>
);

interface IContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A plain padded area filling the rest of the screen. */
const Container = ({ containerStyle, children }: IContainerProps) => (
  <View style={[styles.fill, styles.container, containerStyle]}>{children}</View>
);

export const Background = { Standard, Scroll, Container };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { width: '100%', backgroundColor: EColors.white },
  grow: { flexGrow: 1 },
  container: { paddingHorizontal: 16 },
});
