import React from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the gesture handler needs above every gesture on a phone. */
export const GestureRoot = (props: ViewProps) => <GestureHandlerRootView {...props} />;
