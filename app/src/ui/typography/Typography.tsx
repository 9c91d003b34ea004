import React from 'react';
import { StyleSheet, Text, type DimensionValue, type TextProps, type TextStyle } from 'react-native';

import type { IMarginProps } from '../styled/margin';
import { responsiveSize } from '../styled/responsive';
import { EColors, type TColorName } from '../theme/colors';
import { TEXT_LOOKS, type ITextLook, type TTypographyName } from './textLooks';

export interface ITypographyProps extends IMarginProps, TextProps {
  color?: TColorName;
  align?: TextStyle['textAlign'];
  children?: React.ReactNode;
}

export type { TTypographyName };

// Links keep their own colour for the underline when it is one of the link colours.
const LINK_UNDERLINES: TColorName[] = ['primary', 'neutral_686868'];

// Margins are written as CSS lengths ("16px"); the text's style wants numbers or percentages.
const toLength = (length: string | undefined): DimensionValue | undefined => {
  if (!length) return undefined;
  const text = length.trim();
  return text.endsWith('%') || text === 'auto' ? (text as DimensionValue) : parseFloat(text);
};

// Texts of the same look share one style sheet entry, so it is compiled once (web) and drawn by name.
const looks = new Map<string, TextStyle>();

const lookOf = (name: TTypographyName, { color, align, onPress, mTop, mBottom, mLeft, mRight }: ITypographyProps) => {
  const text: ITextLook = TEXT_LOOKS[name];
  // Read at every drawing: the sizes follow the window and the browser's text size.
  const fontSize = responsiveSize(text.size);
  const lineHeight = responsiveSize(text.lineHeight);
  const link = !!onPress;
  const key = [name, fontSize, lineHeight, color, align, link, mTop, mBottom, mLeft, mRight].join('|');
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      look: {
        fontSize,
        lineHeight,
        fontWeight: text.weight,
        color: EColors[color ?? 'black'],
        textAlign: align,
        ...(link && {
          textDecorationLine: 'underline',
          textDecorationColor: EColors[color && LINK_UNDERLINES.includes(color) ? color : 'primary'],
        }),
        marginTop: toLength(mTop),
        marginBottom: toLength(mBottom),
        marginLeft: toLength(mLeft),
        marginRight: toLength(mRight),
      },
    }).look;
    looks.set(key, look);
  }
  return look;
};

const makeStyle = (name: TTypographyName) => {
  const Component = (props: ITypographyProps) => {
    // The look's own properties go into the style, not to the text.
    const { color: _c, align: _a, mTop: _t, mBottom: _b, mLeft: _l, mRight: _r, style, ...textProps } = props;
    const linkProps = props.onPress && !props.accessibilityRole ? { accessibilityRole: 'link' as const } : {};
    return <Text {...linkProps} {...textProps} style={[lookOf(name, props), style]} />;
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
