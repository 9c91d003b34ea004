import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { EColors } from '../theme/colors';
import { ANIMATION_MS, BACKDROP_OPACITY, type TModalShell } from './ModalShellTypes';

// Reaches under the system bars as well as the status bar.
const backdropHeight = () => Dimensions.get('screen').height * 1.2;

/** The modal window on phones: the named entrance and exit animations on the native driver. */
export const ModalShell: TModalShell = ({ visible, onRequestClose, onModalWillShow, label, children }) => (
  <ReactNativeModal
    isVisible={visible}
    animationIn="fadeInUp"
    animationOut="fadeOutDown"
    animationInTiming={ANIMATION_MS}
    animationOutTiming={ANIMATION_MS}
    backdropTransitionInTiming={ANIMATION_MS}
    backdropTransitionOutTiming={ANIMATION_MS}
    useNativeDriver
    backdropColor={EColors.black}
    backdropOpacity={BACKDROP_OPACITY}
    deviceHeight={backdropHeight()}
    statusBarTranslucent
    onModalWillShow={onModalWillShow}
    onBackButtonPress={onRequestClose}
    onBackdropPress={onRequestClose}
    style={styles.modal}
    accessibilityLabel={label}
  >
    {children}
  </ReactNativeModal>
);

const styles = StyleSheet.create({ modal: { margin: 0 } });
