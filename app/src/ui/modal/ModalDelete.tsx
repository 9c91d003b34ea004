import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/localization/useTranslation';

import { Button } from '../button/Button';
import { Typography } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';
import { ModalBase, type IModalHandle } from './ModalBase';

export interface IModalDeleteProps {
  ref?: React.Ref<IModalHandle>;
  /** A translation key or a plain text. */
  title?: string;
  /** A translation key or a plain text. */
  description?: string;
  /** A translation key or a plain text; "Delete" unless given. */
  confirmText?: string;
  /** A translation key or a plain text; "Cancel" unless given. */
  declineText?: string;
  onConfirm?: () => void;
  onDecline?: () => void;
}

// Lets the closing animation run before the destructive action starts.
export const CONFIRM_PAUSE_MS = 500;

/** The confirmation every destructive action goes through. */
export const ModalDelete = ({
  ref,
  title = '',
  description = '',
  confirmText,
  declineText,
  onConfirm,
  onDecline,
}: IModalDeleteProps) => {
  const { t } = useTranslation();
  const translate = useTranslateText();
  const base = useRef<IModalHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => base.current?.open(),
      close: () => base.current?.close(),
    }),
    [],
  );

  const decline = () => {
    base.current?.close();
    onDecline?.();
  };

  const confirm = () => {
    base.current?.close();
    setTimeout(() => onConfirm?.(), CONFIRM_PAUSE_MS);
  };

  return (
    <ModalBase ref={base} label={title}>
      <View style={styles.column}>
        <Typography.H2 mBottom="10px">{translate(title)}</Typography.H2>
        <Typography.Body2R>{translate(description)}</Typography.Body2R>
        <Button.Standard
          mTop="16px"
          text={declineText ? translate(declineText) : t('buttons.cancel')}
          color="transparent"
          textColor="black"
          onPress={decline}
        />
        <Button.Standard
          mTop="10px"
          text={confirmText ? translate(confirmText) : t('buttons.delete')}
          color="red_C32D2D"
          onPress={confirm}
        />
      </View>
    </ModalBase>
  );
};

const styles = StyleSheet.create({
  column: { width: '100%' },
});
