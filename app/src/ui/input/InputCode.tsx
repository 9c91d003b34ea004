/*
 * Draws a code field as a row of single-character cells with an optional error text below. It
 * keeps no state: CodeField hands over the whole text, onChange reports it, and the cells show the
 * new code once the caller passes it back as value.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { pickMargins, type IMarginProps } from '../styled/margin';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';

/**
 * Sets the number of cells, the input's limit and the cut before reporting together; '1234567'
 * would be reported as '123456'.
 */
export const CODE_LENGTH = 6;

export interface IInputCodeProps extends IMarginProps {
  value?: string;
  onChange?: (code: string) => void;
  /**
   * Giving a mode switches off the number pad and the one-time-code autoComplete hint, which apply
   * when it is left out.
   */
  inputMode?: TextInputProps['inputMode'];
  /**
   * Drawn above the cells, inside the field's margins.
   */
  topComponent?: React.ReactNode;
  /** Shown unchanged: callers pass translated messages. */
  error?: string;
  /** The field's accessible name. */
  accessibilityLabel?: string;
  /** Enter (the keyboard's return key) in the field. */
  onSubmitEditing?: () => void;
}

const marginStyle = ({ mTop, mBottom, mLeft, mRight }: IMarginProps) => {
  // '10px' becomes 10; an empty or missing length becomes undefined, so that side gets no margin
  // of its own.
  const toPoints = (length?: string) => (length ? parseFloat(length) : undefined);
  return {
    marginTop: toPoints(mTop),
    marginBottom: toPoints(mBottom),
    marginLeft: toPoints(mLeft),
    marginRight: toPoints(mRight),
  };
};

/** The six-cell code field: reports the whole code on every change. */
const Code = ({
  value = '',
  onChange,
  inputMode,
  topComponent,
  error,
  accessibilityLabel,
  onSubmitEditing,
  ...margins
}: IInputCodeProps) => (
  <View style={[styles.root, marginStyle(pickMargins(margins))]}>
    {topComponent}
    <CodeField
      value={value}
      onChangeText={(code: string) => onChange?.(code.slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      maxLength={CODE_LENGTH}
      inputMode={inputMode}
      keyboardType={inputMode ? undefined : 'number-pad'}
      textContentType="oneTimeCode"
      autoComplete={inputMode ? undefined : 'one-time-code'}
      autoCapitalize="characters"
      accessibilityLabel={accessibilityLabel}
      onSubmitEditing={onSubmitEditing}
      rootStyle={styles.cells}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused, !!error && styles.errorCell]}
        >
          <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
    {!!error && (
      <Typography.Body2R color="error" mTop="10px" align="center">
        {error}
      </Typography.Body2R>
    )}
  </View>
);

export const InputCode = Code;

/**
 * A cell takes 46 plus a margin of 1 on both sides, so six need 288; they can shrink to 24 each,
 * which needs 156. errorCell comes after focused in the cell's style list, so an error colours the
 * border of the focused cell too.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  cells: { width: '100%', justifyContent: 'space-between' },
  // Six cells share the row: 46 wide at most, narrower in a narrow (or zoomed) window.
  cell: {
    flexBasis: 46,
    flexShrink: 1,
    minWidth: 24,
    marginHorizontal: 1,
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: EColors.primary_50,
    backgroundColor: EColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: EColors.primary },
  errorCell: { borderColor: EColors.error },
  symbol: { fontSize: 22, color: EColors.black, textAlign: 'center' },
});
