import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { MARGIN, type IMarginProps } from '../styled/margin';
import { responsiveSize } from '../styled/responsive';
import { EColors, type TColorName } from '../theme/colors';

export interface ITypographyProps extends IMarginProps, TextProps {
  color?: TColorName;
  align?: TextStyle['textAlign'];
  children?: React.ReactNode;
}

interface ITextStyle {
  size: number;
  lineHeight: number;
  weight: TextStyle['fontWeight'];
}

const STYLES = {
  Heading: { size: 28, lineHeight: 36, weight: '600' },
  Heading2: { size: 20, lineHeight: 28, weight: '600' },
  H1: { size: 24, lineHeight: 32, weight: '400' },
  H2: { size: 18, lineHeight: 24, weight: '600' },
  Body1R: { size: 16, lineHeight: 22, weight: '400' },
  Body1SB: { size: 16, lineHeight: 22, weight: '600' },
  Body2R: { size: 14, lineHeight: 20, weight: '400' },
  Body2SB: { size: 14, lineHeight: 20, weight: '600' },
  CaptionR: { size: 12, lineHeight: 16, weight: '400' },
} satisfies Record<string, ITextStyle>;

export type TTypographyName = keyof typeof STYLES;

// Links keep their own colour for the underline when it is one of the link colours.
const LINK_UNDERLINES: TColorName[] = ['primary', 'neutral_686868'];

const BaseText = styled(Text)<ITypographyProps & { $text: ITextStyle; $link: boolean }>`
  font-size: ${({ $text }) => responsiveSize($text.size)}px;
  line-height: ${({ $text }) => responsiveSize($text.lineHeight)}px;
  font-weight: ${({ $text }) => String($text.weight)};
  color: ${({ color }) => EColors[color ?? 'black']};
  ${({ align }) => (align ? `text-align: ${align};` : '')}
  ${({ $link, color }) =>
    $link
      ? `text-decoration-line: underline; text-decoration-color: ${
          EColors[color && LINK_UNDERLINES.includes(color) ? color : 'primary']
        };`
      : ''}
  ${MARGIN}
`;

const makeStyle = (name: TTypographyName) => {
  const Component = (props: ITypographyProps) => {
    const linkProps =
      props.onPress && !props.accessibilityRole ? { accessibilityRole: 'link' as const } : {};
    return <BaseText {...linkProps} {...props} $text={STYLES[name]} $link={!!props.onPress} />;
  };
  Component.displayName = `Typography.${name}`;
  return Component;
};

/** The nine text styles of the app. */
export const Typography = {
  Heading: makeStyle('Heading'),
  Heading2: makeStyle('Heading2'),
  H1: makeStyle('H1'),
  H2: makeStyle('H2'),
  Body1R: makeStyle('Body1R'),
  Body1SB: makeStyle('Body1SB'),
  Body2R: makeStyle('Body2R'),
  Body2SB: makeStyle('Body2SB'),
  CaptionR: makeStyle('CaptionR'),
};
