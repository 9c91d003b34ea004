import React, { useCallback, useImperativeHandle, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Icon } from '../icons/Icon';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';

export interface IModalHandle {
  open: () => void;
  close: () => void;
}

export interface IModalBaseProps {
  ref?: React.Ref<IModalHandle>;
  /** A translation key or a plain text. */
  title?: string;
  hideClose?: boolean;
  onClose?: () => void;
  onModalWillShow?: () => void;
  modalViewStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const ANIMATION_MS = 300;
// Reaches under the system bars as well as the status bar.
const backdropHeight = () => Dimensions.get('screen').height * 1.2;

/** A card rising over a dimmed screen; opened and closed through its handle. */
export const ModalBase = ({
  ref,
  title,
  hideClose = false,
  onClose,
  onModalWillShow,
  modalViewStyle,
  children,
}: IModalBaseProps) => {
  const translate = useTranslateText();
  const [visible, setVisible] = useState(false);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => {
    setVisible(false);
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const titleText = translate(title);

  return (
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
      backdropOpacity={0.3}
      deviceHeight={backdropHeight()}
      statusBarTranslucent
      onModalWillShow={onModalWillShow}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
    >
      <TouchableWithoutFeedback onPress={close} accessible={false} testID="modal-outside">
        <View style={styles.area}>
          {/* Swallows presses on the card so they do not reach the closing area. */}
          <Pressable
            onPress={() => undefined}
            accessible={false}
            style={[styles.card, modalViewStyle]}
          >
            <View style={styles.topRow}>
              {titleText ? <Typography.H2 accessibilityRole="header">{titleText}</Typography.H2> : <View />}
              {!hideClose && (
                <TouchableOpacity
                  onPress={close}
                  activeOpacity={0.8}
                  accessibilityRole="button"
                  // No translation key exists for it; read by assistive tools only.
                  accessibilityLabel="Close"
                >
                  <Icon name="CloseBlack" size={24} />
                </TouchableOpacity>
              )}
            </View>
            {children}
          </Pressable>
        </View>
      </TouchableWithoutFeedback>
    </ReactNativeModal>
  );
};

const styles = StyleSheet.create({
  modal: { margin: 0 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: EColors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  topRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
