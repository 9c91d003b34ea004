import type React from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app that gestures need above them. */
export type TGestureRoot = (props: ViewProps) => React.JSX.Element;
