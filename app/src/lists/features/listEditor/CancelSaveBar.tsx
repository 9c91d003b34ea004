/*
 * Lays out two buttons, each 45% wide, in a bar at the bottom and keeps no state. The owning form
 * supplies both actions and decides when Save is disabled. It can also take the bar's height
 * through `onHeight`, to pad its scrolled content by that much.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/button/Button';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { BottomBar } from '../../entities/BottomBar';

type TCancelSaveBarProps = {
  onCancel: () => void;
  onSave: () => void;
  /**
   * When left out, Save stays pressable, so a form can let the press itself bring up its
   * validation messages.
   */
  saveDisabled?: boolean;
  onHeight?: (height: number) => void;
};

/** The forms' foot: Cancel goes back, Save submits. */
export const CancelSaveBar = ({ onCancel, onSave, saveDisabled = false, onHeight }: TCancelSaveBarProps) => (
  <BottomBar withShadow={false} onHeight={onHeight}>
    <Styled.FlexWrapper justify="space-between">
      <Button.Standard
        type="secondary"
        text="buttons.cancel"
        textColor="neutral_C3C3C3"
        width="45%"
        style={styles.cancel}
        onPress={onCancel}
      />
      <Button.Standard text="buttons.save" width="45%" disabled={saveDisabled} onPress={onSave} />
    </Styled.FlexWrapper>
  </BottomBar>
);

const styles = StyleSheet.create({
  cancel: { borderColor: EColors.neutral_C3C3C3 },
});
