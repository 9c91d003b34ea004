import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { styled } from 'styled-components/native';

import { Icon, type IIconProps, type TIconName } from '../icons/Icon';
import { FONT } from '../styled/font';
import { MARGIN, type IMarginProps } from '../styled/margin';
import { EColors, type TColorName } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

export type TInputMask = Mask;

export interface IInputStandardProps extends IMarginProps {
  value?: string;
  onChange?: (text: string) => void;
  /** A translation key or a plain text. */
  placeholder?: string;
  placeholderColor?: TColorName;
  /** A translation key or a plain text. */
  label?: string;
  notRequired?: boolean;
  /** Shown unchanged: callers pass translated messages. */
  error?: string;
  isError?: boolean;
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  width?: string;
  height?: string;
  leftIcon?: TIconName;
  leftIconProps?: Omit<IIconProps, 'name'>;
  rightIcon?: TIconName;
  rightIconProps?: Omit<IIconProps, 'name'>;
  onPressRightIcon?: () => void;
  disabled?: boolean;
  onPress?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  mask?: TInputMask;
  autoFocus?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Enter (the keyboard's return key) submits and the field keeps focus, for the next entry. */
  keepFocusOnSubmit?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Overrides the label/placeholder as the field's accessible name. */
  accessibilityLabel?: string;
}

const Wrapper = styled.View<IMarginProps & { $width: string; $disabled: boolean }>`
  width: ${({ $width }) => $width};
  opacity: ${({ $disabled }) => ($disabled ? 0.7 : 1)};
  ${MARGIN}
`;

const Box = styled.View<{ $height: string; $error: boolean; $multiline: boolean }>`
  width: 100%;
  height: ${({ $height }) => $height};
  flex-direction: row;
  align-items: ${({ $multiline }) => ($multiline ? 'flex-start' : 'center')};
  border-width: 1px;
  border-color: ${({ $error }) => ($error ? EColors.error : EColors.primary_50)};
  border-radius: 10px;
  background-color: ${EColors.white};
  padding: ${({ $multiline }) => ($multiline ? '16px' : '0px')} 12px 0px 12px;
`;

// min-width 0: the field gives way to the counter and icons in a narrow (or zoomed) window.
const Field = styled(MaskInput)`
  flex: 1;
  min-width: 0;
  align-self: stretch;
  ${FONT({})}
`;

/** The text field of every form: label, masked field, counter, icons, eye toggle and error. */
const Standard = ({
  value = '',
  onChange,
  placeholder,
  placeholderColor = 'black_20',
  label = '',
  notRequired = false,
  error,
  isError = false,
  secureTextEntry = false,
  maxLength,
  multiline = false,
  width = '100%',
  height = '50px',
  leftIcon,
  leftIconProps,
  rightIcon,
  rightIconProps,
  onPressRightIcon,
  disabled = false,
  onPress,
  keyboardType = 'default',
  mask,
  autoFocus = false,
  onSubmitEditing = () => undefined,
  keepFocusOnSubmit = false,
  autoComplete,
  inputContainerStyle,
  style,
  accessibilityLabel,
  mTop,
  mBottom,
  mLeft,
  mRight,
}: IInputStandardProps) => {
  const translate = useTranslateText();
  const spoken = useAccessibilityLabel();
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const [hidden, setHidden] = useState(true);
  // The caller's value wins whenever it changes (a form reset, for one).
  const [callerValue, setCallerValue] = useState(value);
  if (callerValue !== value) {
    setCallerValue(value);
    setText(value);
  }

  const handleChange = (next: string) => {
    onChange?.(next);
    setText(next);
  };

  const handleBoxPress = () => {
    inputRef.current?.focus();
    onPress?.();
  };

  const errorLook = !!error || isError;
  const labelText = translate(label);
  const placeholderText = translate(placeholder);

  return (
    <Wrapper
      $width={width}
      $disabled={disabled}
      mTop={mTop}
      mBottom={mBottom}
      mLeft={mLeft}
      mRight={mRight}
      style={style}
    >
      {!!labelText && (
        <Typography.Body2SB mLeft="10px" mBottom="12px">
          {labelText}
          {!notRequired && <Typography.Body2SB color="primary">*</Typography.Body2SB>}
        </Typography.Body2SB>
      )}
      {/* Presses on the box reach the field; the field alone is the tab stop. */}
      <Pressable onPress={handleBoxPress} disabled={disabled} accessible={false} focusable={false} tabIndex={-1}>
        <Box $height={height} $error={errorLook} $multiline={multiline} style={inputContainerStyle}>
          {leftIcon && (
            <View style={styles.leftIcon}>
              <Icon name={leftIcon} fill={EColors.black_20} {...leftIconProps} />
            </View>
          )}
          <Field
            ref={inputRef}
            value={text}
            onChangeText={(masked: string) => handleChange(masked)}
            // An empty mask would swallow every character; it means "as typed".
            mask={mask && (typeof mask === 'function' || mask.length > 0) ? mask : undefined}
            placeholder={placeholderText || undefined}
            placeholderTextColor={errorLook ? EColors.error : EColors[placeholderColor]}
            secureTextEntry={secureTextEntry && hidden}
            maxLength={maxLength}
            multiline={multiline}
            editable={!disabled}
            keyboardType={keyboardType}
            autoFocus={autoFocus}
            onSubmitEditing={onSubmitEditing}
            // Phones read the first, browsers (react-native-web) the second.
            submitBehavior={keepFocusOnSubmit ? 'submit' : undefined}
            blurOnSubmit={keepFocusOnSubmit ? false : undefined}
            autoComplete={autoComplete}
            accessibilityLabel={accessibilityLabel ?? (labelText || placeholderText || undefined)}
            accessibilityState={{ disabled }}
            style={multiline ? styles.multilineField : undefined}
          />
          {maxLength !== undefined && (
            <Typography.Body2R color="black_20" mLeft="8px" style={multiline ? styles.multilineSide : undefined}>
              {`${text.length}/${maxLength}`}
            </Typography.Body2R>
          )}
          {rightIcon && (
            <TouchableOpacity
              onPress={onPressRightIcon}
              disabled={disabled}
              style={styles.rightIcon}
              accessibilityRole="button"
              accessibilityLabel={rightIconProps?.accessibilityLabel ?? rightIcon}
            >
              <Icon name={rightIcon} fill={EColors.black_20} {...rightIconProps} />
            </TouchableOpacity>
          )}
          {secureTextEntry && (
            <TouchableOpacity
              onPress={() => setHidden((current) => !current)}
              disabled={disabled}
              style={styles.eye}
              accessibilityRole="button"
              accessibilityLabel={spoken(hidden ? 'show_password' : 'hide_password')}
            >
              <Icon name={hidden ? 'Eye' : 'EyeClose'} />
            </TouchableOpacity>
          )}
        </Box>
      </Pressable>
      {!!error && (
        <Typography.Body2R color="error" mTop="10px" mLeft="8px">
          {error}
        </Typography.Body2R>
      )}
    </Wrapper>
  );
};

export const InputStandard = Standard;

const styles = StyleSheet.create({
  leftIcon: { marginRight: 11 },
  rightIcon: { margin: 5, marginLeft: 11 },
  eye: { marginLeft: 11 },
  multilineField: {
    height: '100%',
    padding: 0,
    paddingTop: 0,
    lineHeight: 16,
    top: -2,
    textAlignVertical: 'top',
  },
  multilineSide: { alignSelf: 'flex-end', marginBottom: 12 },
});
