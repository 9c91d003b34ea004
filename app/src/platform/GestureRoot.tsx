import React from 'react';
import type { ViewProps } from 'react-native';

import type { TGestureRoot } from './GestureRootTypes';

// Browsers deliver touches and mouse events to gestures without a root view,
// so the web needs no gesture handler here, and the first screen does not
// load it (the draggable lists bring it when they come, see
// lists/entities/DraggableList.tsx). Nor does it need the root's frame: the
// view above already fills the page, and a view drawn for nothing costs the
// first screen.
export const GestureRoot: TGestureRoot = ({ children }: ViewProps) => <>{children}</>;
