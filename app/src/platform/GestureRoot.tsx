import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { TGestureRoot } from './GestureRootTypes';

// Browsers deliver touches and mouse events to gestures without a root view,
// so the web needs no gesture handler here, and the first screen does not
// load it (the draggable lists bring it when they come, see
// lists/entities/DraggableList.tsx).
export const GestureRoot: TGestureRoot = (props: ViewProps) => <View {...props} />;
