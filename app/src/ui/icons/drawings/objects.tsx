/*
 * Draws the object icons, which follow three colour schemes. Some fix their colours on the shapes
 * and ignore the caller's, the carts in outline take the root's stroke, and Image and Index take
 * the root's fill. Google is a picture inside an SVG root, so neither fill nor stroke affects it.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { svg } from '../svg';
import type { TDrawingProps } from '../svgTypes';

const { Svg, Circle, SvgImage, Path } = svg;

// The logo raster is the app's own artwork.
const GOOGLE_LOGO = require('@/assets/png/sources/google-logo.png') as ImageSourcePropType;

export const Apple = (props: TDrawingProps) => (
  <Svg viewBox="0 0 21 24" {...props}>
    <Path
      fill="#333333"
      fillRule="evenodd"
      d="M10.5 6.6C8.6 6.6 7.6 5.6 5.6 5.6 2.6 5.6.5 8.4.5 12.1c0 5 3.1 11.4 6 11.4 1.5 0 2.3-.9 4-.9s2.5.9 4 .9c2.5 0 4.8-4 5.9-7-2.2-1-3.5-2.9-3.5-5.2 0-2 1-3.5 2.5-4.4-1.1-.9-2.5-1.4-4-1.4-2 0-3 1.1-4.9 1.1ZM10.7 5C10.5 2.6 12.3.6 14.7.5c.2 2.4-1.6 4.4-4 4.5Z"
    />
  </Svg>
);

/**
 * With the even-odd rule the second subpath cuts a round hole of radius 3.5 about (10, 10.5) in
 * the body; the small circle then fills the middle of that hole again.
 */
export const Camera = (props: TDrawingProps) => (
  <Svg viewBox="0 0 20 20" {...props}>
    <Path
      fill="#33363F"
      fillRule="evenodd"
      d="M2 5.5a2 2 0 0 1 2-2h2.5L8 1.5h4l1.5 2H16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2ZM10 7a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7Z"
    />
    <Circle cx="10" cy="10.5" r="1.6" fill="#33363F" />
  </Svg>
);

/**
 * The wheels touch the bottom edge of the box: 20.2 + 1.8 = 22.
 */
export const Cart = (props: TDrawingProps) => (
  <Svg viewBox="0 0 31 22" {...props}>
    <Path
      fill="#333333"
      d="M0 1a1 1 0 0 1 1-1h4a1 1 0 0 1 1 .8L6.7 4H30a1 1 0 0 1 1 1.2l-2 8.8a1 1 0 0 1-1 .8H9.1l.3 1.5H27V18H8.6a1 1 0 0 1-1-.8L4.2 2H1A1 1 0 0 1 0 1Z"
    />
    <Circle cx="11" cy="20.2" r="1.8" fill="#333333" />
    <Circle cx="25" cy="20.2" r="1.8" fill="#333333" />
  </Svg>
);

// Cart drawn in outline only: the caller's stroke colours it.
const CartOutline = () => (
  <>
    <Path d="M1 1.5h2.2l2 9.5h8.3l1.8-7H4.1" fill="none" />
    <Circle cx="6.5" cy="14.3" r="1.2" fill="none" />
    <Circle cx="12.8" cy="14.3" r="1.2" fill="none" />
  </>
);

/**
 * The shapes repeat fill "none" so that a fill given to the root cannot flood the outline.
 */
export const CartCheck = (props: TDrawingProps) => (
  <Svg viewBox="0 0 17 17" fill="none" stroke="black" {...props}>
    <CartOutline />
    <Path d="M7.3 7.3 8.8 8.8l3-3" fill="none" />
  </Svg>
);

/**
 * The plus is centred on (9.7, 7.1), inside the basket.
 */
export const CartPlus = (props: TDrawingProps) => (
  <Svg viewBox="0 0 17 17" fill="none" stroke="black" {...props}>
    <CartOutline />
    <Path d="M9.7 5v4.2M7.6 7.1h4.2" fill="none" />
  </Svg>
);

/**
 * One closed curve from the left corner (2, 12) over the top to (22, 12) and back underneath.
 */
const EYE_OUTLINE = 'M2 12c2.5-5 6-7 10-7s7.5 2 10 7c-2.5 5-6 7-10 7s-7.5-2-10-7Z';

export const Eye = (props: TDrawingProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d={EYE_OUTLINE} fill="none" stroke="#222222" strokeWidth={1.5} />
    <Circle cx="12" cy="12" r="3.25" fill="none" stroke="#222222" strokeWidth={1.5} />
  </Svg>
);

/**
 * The rings are filled areas here, not strokes: even-odd leaves only the band between an outer and
 * an inner contour. The band is 1.5 thick, as 5.8 − 4.3 at the top of the lid and 4 − 2.5 around
 * the iris, matching the line width in Eye. Only the slash is a real stroke.
 */
export const EyeClose = (props: TDrawingProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      fill="#222222"
      fillRule="evenodd"
      d="M1.2 12C3.8 6.6 7.6 4.3 12 4.3s8.2 2.3 10.8 7.7c-2.6 5.4-6.4 7.7-10.8 7.7S3.8 17.4 1.2 12Zm1.6 0c2.4 4.5 5.6 6.2 9.2 6.2s6.8-1.7 9.2-6.2C18.8 7.5 15.6 5.8 12 5.8S5.2 7.5 2.8 12Z"
    />
    <Path
      fill="#222222"
      fillRule="evenodd"
      d="M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 1.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
    />
    <Path d="M4 3l16 18" fill="none" stroke="#222222" strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/**
 * "meet" fits the whole picture in the box with its proportions kept, centred if it is not square.
 */
export const Google = (props: TDrawingProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <SvgImage href={GOOGLE_LOGO} x="0" y="0" width="24" height="24" preserveAspectRatio="xMidYMid meet" />
  </Svg>
);

// Colour comes from the caller's fill on the root.
export const Image = (props: TDrawingProps) => (
  <Svg viewBox="0 0 24 24" fill="black" {...props}>
    <Path
      fillRule="evenodd"
      d="M3 5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Zm2 0v14h14V5Z"
    />
    <Path d="M6 17.5l4-5 3 3.5 2-2.5 3 4Z" />
    <Circle cx="15.5" cy="8.5" r="1.6" />
  </Svg>
);

// Colour comes from the caller's fill on the root.
export const Index = (props: TDrawingProps) => (
  <Svg viewBox="0 0 20 20" fill="black" {...props}>
    <Path fillRule="evenodd" d="M3 1h9l5 5v13H3ZM12 2.6V6h3.4Z" />
  </Svg>
);
