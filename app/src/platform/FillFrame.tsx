import React from 'react';

import type { TFillFrame } from './FillFrameTypes';
import { FILL_FRAME } from './webFrames';

// Web: the browser's own element with the view's look (see webFrames.ts).
export const FillFrame: TFillFrame = ({ children }) => <div style={FILL_FRAME}>{children}</div>;
