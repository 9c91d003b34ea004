import React, { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

import { EColors } from '../theme/colors';
import { ANIMATION_MS, BACKDROP_OPACITY, type TModalShell } from './ModalShellTypes';
import { useMountedTransition } from './useMountedTransition';

// The phone modal library listens to the hardware back button, which browsers
// lack (it logs an error on every mount); here the same entrance and exit are drawn
// with the platform's own modal window.
const RISE = 40;

export const ModalShell: TModalShell = ({ visible, onRequestClose, onModalWillShow, label, children }) => {
  const { progress, mounted } = useMountedTransition(visible, ANIMATION_MS);

  const willShow = useRef(onModalWillShow);
  useEffect(() => {
    willShow.current = onModalWillShow;
  }, [onModalWillShow]);

  useEffect(() => {
    if (visible) willShow.current?.();
  }, [visible]);

  if (!mounted) return null;

  return (
    // The browser's modal window is the dialog element (focus kept inside); the label names it.
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} aria-label={label}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.backdrop,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
        ]}
      />
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[
          styles.fill,
          {
            opacity: progress,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: EColors.black },
  fill: { flex: 1 },
});
