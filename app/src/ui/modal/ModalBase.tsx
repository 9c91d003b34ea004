/*
 * Draws a dialog that keeps its own visibility: the parent holds no flag and calls `open` and
 * `close` on the handle instead. The shell's close request, a press outside the card, the cross
 * and the handle's `close` all run one function, which hides the dialog and then calls `onClose`.
 * The modal layer itself is left to `ModalShell`.
 */
import React, { useCallback, useImperativeHandle, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';
import { ModalShell } from './ModalShell';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

/**
 * `ModalDelete` exposes the same handle and forwards both calls to the `ModalBase` inside it, so a
 * method added here has to be added there too.
 */
export interface IModalHandle {
  open: () => void;
  close: () => void;
}

export interface IModalBaseProps {
  ref?: React.Ref<IModalHandle>;
  /** A translation key or a plain text. */
  title?: string;
  /** The dialog's accessible name when it shows no title of its own (a translation key or a plain text). */
  label?: string;
  /**
   * Removes the cross only; a press outside the card and the shell's close request still close the
   * dialog.
   */
  hideClose?: boolean;
  /**
   * Runs on every `close` call, even when the dialog is already hidden, because visibility is not
   * checked first.
   */
  onClose?: () => void;
  onModalWillShow?: () => void;
  modalViewStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A card rising over a dimmed screen; opened and closed through its handle. */
export const ModalBase = ({
  ref,
  title,
  label,
  hideClose = false,
  onClose,
  onModalWillShow,
  modalViewStyle,
  children,
}: IModalBaseProps) => {
  const translate = useTranslateText();
  const spoken = useAccessibilityLabel();
  const [visible, setVisible] = useState(false);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => {
    setVisible(false);
    onClose?.();
  }, [onClose]);

  // Rebuilt whenever `close` changes, which happens with each new `onClose`, so the handle calls
  // the caller's latest callback.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Decides both the heading and the accessible name. When it is empty, an empty view keeps the
  // cross at the right end of the row, and the name comes from `label`, or is undefined if that is
  // empty too.
  const titleText = translate(title);

  return (
    <ModalShell
      visible={visible}
      onRequestClose={close}
      onModalWillShow={onModalWillShow}
      label={titleText || translate(label) || undefined}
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
                  accessibilityLabel={spoken('close')}
                >
                  <Icon name="CloseBlack" size={24} />
                </TouchableOpacity>
              )}
            </View>
            {children}
          </Pressable>
        </View>
      </TouchableWithoutFeedback>
    </ModalShell>
  );
};

/**
 * `area` grows to fill its parent, so presses beside the card land on it. The card's own `stretch`
 * overrides the centring and makes it as wide as the area less 16 on each side.
 */
const styles = StyleSheet.create({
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
