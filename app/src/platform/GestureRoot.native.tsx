import React from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { TGestureRoot } from './GestureRootTypes';

/** The root that the gesture handler needs above every gesture on a phone. */
export const GestureRoot: TGestureRoot = (props: ViewProps) => <GestureHandlerRootView {...props} />;
