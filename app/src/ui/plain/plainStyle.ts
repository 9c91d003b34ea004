import type { CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

const BOXES = ['margin', 'padding'] as const;
const SIDES = { Top: 'Vertical', Bottom: 'Vertical', Left: 'Horizontal', Right: 'Horizontal' } as const;
const SHORTHAND = /^(margin|padding)(Vertical|Horizontal)?$/;

/**
 * Web: a frame's style as a view takes it (sizes, flex, spacing, colours, borders), as the browser's
 * inline style for a plain element. Numbers are pixels, as they are for a view and for React DOM.
 * React Native's spacing shorthands have no CSS of their own, and there a side's own value wins over
 * its axis's, and the axis's over the whole box's, whatever their order. Shadows and transforms are
 * not a frame's: such a style stays on a view.
 */
export const plainStyle = (style: StyleProp<ViewStyle | ImageStyle>): CSSProperties => {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) if (!SHORTHAND.test(key) && value !== undefined) css[key] = value;
  for (const box of BOXES)
    for (const [side, axis] of Object.entries(SIDES)) {
      const value = flat[box + side] ?? flat[box + axis] ?? flat[box];
      if (value !== undefined) css[box + side] = value;
    }
  return css as CSSProperties;
};
