/*
 * Draws the icons for adding and editing as vector shapes. Each root spreads the caller's props
 * after its defaults, so a given size, fill or stroke replaces them. Shapes that name their own
 * stroke still keep it, which leaves the outlined icons in fixed colours; EditSquare names none
 * and follows the root's fill.
 */
import React from 'react';
import { svg } from '../svg';
import type { TDrawingProps } from '../svgTypes';

const { Svg, Circle, G, Path } = svg;

const GREEN = '#4CAF50';

/**
 * The shapes inherit their fill from the root, so a caller's fill would flood the outline instead
 * of recolouring it.
 */
export const AddCamera = (props: TDrawingProps) => (
  <Svg viewBox="0 0 22 22" fill="none" {...props}>
    <Path
      d="M3 7.5a2 2 0 0 1 2-2h2.2l1.3-2h5l1.3 2H17a2 2 0 0 1 2 2V16a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z"
      stroke={GREEN}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M11 9v6M8 12h6" stroke={GREEN} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/**
 * The frame is left open between (11.5, 4) and (19, 11.5) to make room for the plus centred on
 * (17, 5.5).
 */
export const AddGallery = (props: TDrawingProps) => (
  <Svg viewBox="0 0 22 22" fill="none" {...props}>
    <Path
      d="M19 11.5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h6.5M3 15.5l4-4 3.5 3.5 2-2 4.5 4.5"
      stroke={GREEN}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M17 2.5v6M14 5.5h6" stroke={GREEN} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/**
 * Same idea on a larger grid: the gap runs from (17, 6) to (27, 16), around the plus at (25, 7).
 */
export const AddImage = (props: TDrawingProps) => (
  <Svg viewBox="0 0 32 32" fill="none" {...props}>
    <Path
      d="M27 16v9a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3h9M5 22.5l6-6 4.5 4.5 3-3 7.5 7.5"
      stroke={GREEN}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M25 3v8M21 7h8" stroke={GREEN} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

// Two stacked squares with a plus, drawn on a 17-unit grid.
const StackedSquares = ({ color }: { color: string }) => (
  <>
    <Path
      d="M5.5 1.5h8a2 2 0 0 1 2 2v8"
      stroke={color}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M1.5 6A1.5 1.5 0 0 1 3 4.5h7.5A1.5 1.5 0 0 1 12 6v7.5a1.5 1.5 0 0 1-1.5 1.5H3a1.5 1.5 0 0 1-1.5-1.5ZM6.75 7.25v5M4.25 9.75h5"
      stroke={color}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

export const AddSquare = (props: TDrawingProps) => (
  <Svg viewBox="0 0 17 17" fill="none" {...props}>
    <StackedSquares color={GREEN} />
  </Svg>
);

/**
 * The 17-unit drawing is enlarged to fill the 22-unit box: 17 × 1.294 ≈ 22. Scaling thickens the
 * lines by the same factor, so they look heavier than in AddSquare.
 */
export const AddSquareWhite = (props: TDrawingProps) => (
  <Svg viewBox="0 0 22 22" fill="none" {...props}>
    <G transform="scale(1.294)">
      <StackedSquares color="white" />
    </G>
  </Svg>
);

/**
 * Dots and lines share the heights 1.5, 6 and 10.5; move them in pairs to keep the rows aligned.
 */
export const DotsMenu = (props: TDrawingProps) => (
  <Svg viewBox="0 0 17 12" fill="none" {...props}>
    <Circle cx="1.5" cy="1.5" r="0.75" stroke={GREEN} />
    <Circle cx="1.5" cy="6" r="0.75" stroke={GREEN} />
    <Circle cx="1.5" cy="10.5" r="0.75" stroke={GREEN} />
    <Path d="M5.5 1.5H16M5.5 6H16M5.5 10.5H16" stroke={GREEN} strokeLinecap="round" />
  </Svg>
);

// Colour comes from the caller's fill on the root.
export const EditSquare = (props: TDrawingProps) => (
  <Svg viewBox="0 -960 960 960" fill="black" {...props}>
    <Path d="M120-840H560L480-760H200V-200H760V-480L840-560V-120H120Z" />
    <Path d="M430-490 770-830 850-750 510-410ZM396-374 430-490 510-410Z" />
  </Svg>
);
