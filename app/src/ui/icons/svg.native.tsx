/*
 * Passes each element's props unchanged to its react-native-svg counterpart, so the shared
 * drawings can stay free of platform checks.
 */
import React from 'react';
import RNSvg, { Circle as RNCircle, G as RNG, Image as RNImage, Path as RNPath } from 'react-native-svg';

import type { ISvgElements } from './svgTypes';

// Phones: react-native-svg draws them natively.
export const svg: ISvgElements = {
  Svg: (props) => <RNSvg {...props} />,
  Path: (props) => <RNPath {...props} />,
  Circle: (props) => <RNCircle {...props} />,
  G: (props) => <RNG {...props} />,
  SvgImage: (props) => <RNImage {...props} />,
};
