import React from 'react';

import { bundledAddress } from '../image/bundledAddress';
import type { ISvgElements } from './svgTypes';

// Web: the browser draws SVG itself, so the icons are its own elements (react-native-svg's web
// components, with their touch handling and prop translation, were a share of the first screen's
// start-up work). The attributes are the same words, as React writes them for SVG elements.
type TDomSvg = React.SVGProps<SVGSVGElement>;

export const svg: ISvgElements = {
  Svg: ({ accessibilityLabel, children, ...props }) => (
    <svg {...(props as TDomSvg)} aria-label={accessibilityLabel}>
      {children}
    </svg>
  ),
  Path: (props) => <path {...(props as React.SVGProps<SVGPathElement>)} />,
  Circle: (props) => <circle {...(props as React.SVGProps<SVGCircleElement>)} />,
  G: (props) => <g {...(props as React.SVGProps<SVGGElement>)} />,
  SvgImage: ({ href, ...props }) => <image {...(props as React.SVGProps<SVGImageElement>)} href={bundledAddress(href)} />,
};
