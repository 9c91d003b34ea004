/*
 * Draws arrows, crosses and the menu bars. Colours sit on the paths themselves, so a caller's
 * stroke does not change them, except in CloseBlack, where the root carries the stroke.
 */
import React from 'react';
import { svg } from '../svg';
import type { TDrawingProps } from '../svgTypes';

const { Svg, Path } = svg;

/**
 * The ends at y 1 and the tip at y 6, with half the line width of 1 added, fill the box from 0 to
 * 7 exactly; a thicker line would be cut off.
 */
export const AngleArrowDown = (props: TDrawingProps) => (
  <Svg viewBox="0 0 15 7" fill="none" {...props}>
    <Path d="M1.5 1 7.5 6l6-5" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const ArrowBack = (props: TDrawingProps) => (
  <Svg viewBox="0 0 25 15" fill="none" {...props}>
    <Path
      d="M24 7.5H1.5M7.5 1.5l-6 6 6 6"
      stroke="#333333"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const ArrowUp = (props: TDrawingProps) => (
  <Svg viewBox="0 0 10 16" fill="none" {...props}>
    <Path
      d="M5 14.5V1.5M1 5.5l4-4 4 4"
      stroke="white"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const Back = (props: TDrawingProps) => (
  <Svg viewBox="0 0 20 14" {...props}>
    <Path d="M7 .5 8.4 1.9 4 6h15.5v2H4l4.4 4.1L7 13.5 0 7Z" fill="#999999" />
  </Svg>
);

/**
 * The default stroke stands before the props so a caller's colour replaces it. Giving the path its
 * own stroke would break that.
 */
export const CloseBlack = (props: TDrawingProps) => (
  <Svg viewBox="0 0 24 24" fill="none" stroke="black" {...props}>
    <Path d="M6 6l12 12M18 6 6 18" />
  </Svg>
);

export const CloseWhite = (props: TDrawingProps) => (
  <Svg viewBox="0 0 23 23" fill="none" {...props}>
    <Path d="M3 3l17 17M20 3 3 20" stroke="white" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const Menu = (props: TDrawingProps) => (
  <Svg viewBox="0 0 30 18" fill="none" {...props}>
    <Path d="M1 1h28M1 9h28M1 17h28" stroke="#333333" strokeWidth={2} />
  </Svg>
);
