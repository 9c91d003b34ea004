import React, { useMemo } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/initialSafeArea';
import { FILL_FRAME } from '@/platform/webFrames';
import type { TSafeAreaFrame } from './SafeAreaFrameTypes';

// The page sets no `viewport-fit=cover`, so a browser reports no safe-area insets (see
// initialSafeArea.ts) and there is nothing to measure or keep clear of: the insets are given as
// they are, and the frame is a plain element. The library's provider and view would draw two views
// and measure the page after the first drawing, for the same zeros.
const NO_METRICS: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const METRICS = initialSafeAreaMetrics() ?? NO_METRICS;

export const SafeAreaFrame: TSafeAreaFrame = ({ backgroundColor, children }) => {
  const style = useMemo(() => ({ ...FILL_FRAME, backgroundColor }), [backgroundColor]);
  return (
    <SafeAreaFrameContext.Provider value={METRICS.frame}>
      <SafeAreaInsetsContext.Provider value={METRICS.insets}>
        <div style={style}>{children}</div>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};
