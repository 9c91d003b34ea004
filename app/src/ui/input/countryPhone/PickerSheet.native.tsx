import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { EColors } from '../../theme/colors';
import { SHEET_ANIMATION_MS, SHEET_BACKDROP_OPACITY, type IPickerSheetProps } from './PickerSheetTypes';

// The back button must leave the sheet open: only the backdrop or a choice closes it.
const ignoreBackButton = () => undefined;

/** The picker's sheet on phones: slides up from the bottom over a fading backdrop. */
export const PickerSheet = ({ visible, onBackdropPress, backdropLabel, children }: IPickerSheetProps) => (
  <ReactNativeModal
    isVisible={visible}
    animationIn="slideInUp"
    animationOut="slideOutDown"
    animationInTiming={SHEET_ANIMATION_MS}
    animationOutTiming={SHEET_ANIMATION_MS}
    backdropTransitionInTiming={SHEET_ANIMATION_MS}
    backdropTransitionOutTiming={SHEET_ANIMATION_MS}
    backdropOpacity={SHEET_BACKDROP_OPACITY}
    // The library's own backdrop cannot be labelled; this one paints the black and takes the touch.
    customBackdrop={
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        accessibilityRole="button"
        accessibilityLabel={backdropLabel}
      />
    }
    onBackButtonPress={ignoreBackButton}
    useNativeDriver
    hideModalContentWhileAnimating={false}
    statusBarTranslucent
    style={styles.modal}
  >
    {children}
  </ReactNativeModal>
);

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: EColors.black },
});
