import React from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet } from 'react-native';

import { useMountedTransition } from '../../modal/useMountedTransition';
import { EColors } from '../../theme/colors';
import { SHEET_ANIMATION_MS, SHEET_BACKDROP_OPACITY, type IPickerSheetProps } from './PickerSheetTypes';

// The browser's Escape key reaches the window's close request; only the backdrop or a choice closes the sheet.
const ignoreCloseRequest = () => undefined;

/** The picker's sheet on the web: slides up from the bottom over a fading backdrop, in the page's own modal layer. */
export const PickerSheet = ({ visible, onBackdropPress, backdropLabel, children }: IPickerSheetProps) => {
  const { progress, mounted } = useMountedTransition(visible, SHEET_ANIMATION_MS);

  if (!mounted) return null;

  const travel = Dimensions.get('window').height;

  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreCloseRequest}>
      <Animated.View
        style={[
          styles.fill,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHEET_BACKDROP_OPACITY] }) },
        ]}
      >
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          disabled={!visible}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[
          styles.fill,
          styles.bottom,
          { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) }] },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: EColors.black },
});
