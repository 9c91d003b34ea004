import React from 'react';
import { ActivityIndicator, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { Icon, type IIconProps, type TIconName } from '../icons/Icon';
import { MARGIN, type IMarginProps } from '../styled/margin';
import { EColors, type TColorName } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';

export interface IButtonProps extends IMarginProps, Omit<TouchableOpacityProps, 'children'> {
  /** A translation key or a plain text. */
  text?: string;
  textColor?: TColorName;
  color?: TColorName;
  type?: 'main' | 'secondary';
  width?: string;
  height?: string;
  radius?: number;
  icon?: TIconName;
  iconProps?: Omit<IIconProps, 'name'>;
  /** While a request runs: a spinner stands in for the label and presses are ignored. */
  loading?: boolean;
  children?: React.ReactNode;
}

const Box = styled(TouchableOpacity)<
  IMarginProps & { $width: string; $height: string; $radius: number; $fill: string; $outlined: boolean }
>`
  width: ${({ $width }) => $width};
  height: ${({ $height }) => $height};
  border-radius: ${({ $radius }) => $radius}px;
  background-color: ${({ $fill }) => $fill};
  ${({ $outlined }) => ($outlined ? `border-width: 1px; border-color: ${EColors.primary};` : '')}
  flex-direction: row;
  align-items: center;
  justify-content: center;
  ${MARGIN}
`;

/** The app's push button, filled (`main`) or outlined (`secondary`). */
const Standard = ({
  text,
  textColor = 'white',
  color = 'primary',
  type = 'main',
  width = '100%',
  height = '56px',
  radius = 8,
  mTop = '0px',
  mBottom = '0px',
  mLeft = '0px',
  mRight = '0px',
  disabled = false,
  loading = false,
  icon,
  iconProps,
  onPress,
  style,
  children,
  accessibilityLabel,
  ...rest
}: IButtonProps) => {
  const translate = useTranslateText();
  const label = translate(text);
  const secondary = type === 'secondary';
  const inactive = disabled || loading;
  const labelColor: TColorName = secondary && textColor === 'white' ? 'primary' : textColor;

  return (
    <Box
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || icon)}
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      $width={width}
      $height={height}
      $radius={radius}
      $fill={secondary ? EColors.transparent : EColors[color]}
      $outlined={secondary}
      mTop={mTop}
      mBottom={mBottom}
      mLeft={mLeft}
      mRight={mRight}
      style={style}
    >
      {loading && <ActivityIndicator color={EColors[labelColor]} />}
      {!loading && icon && <Icon name={icon} {...iconProps} />}
      {!loading && !!label && (
        <Typography.Body1SB color={labelColor} mLeft={icon ? '8px' : undefined}>
          {label}
        </Typography.Body1SB>
      )}
      {children}
    </Box>
  );
};

export const Button = { Standard };
