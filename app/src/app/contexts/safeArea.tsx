/*
 * Keeps the background colour and the list of edges in state, shares both with their setters
 * through context, and passes them to the frame around the app. A component below calls a setter,
 * the wrapper draws again, and the frame receives the new values. The settings belong to the whole
 * app, so the last caller wins and its choice stays until another call replaces it.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';

import { EColors, type TColorName } from '@/ui/theme/colors';
import { SafeAreaFrame } from './SafeAreaFrame';
import type { TSafeAreaEdge } from './SafeAreaFrameTypes';

export type { TSafeAreaEdge } from './SafeAreaFrameTypes';

export interface ISafeAreaContext {
  backgroundColor: TColorName;
  setBackgroundColor: (color: TColorName) => void;
  edges: TSafeAreaEdge[];
  setEdges: (edges: TSafeAreaEdge[]) => void;
}

/**
 * One shared array, so the starting edges keep the same identity.
 */
const NO_EDGES: TSafeAreaEdge[] = [];

export const SafeAreaContext = createContext<ISafeAreaContext>({
  backgroundColor: 'white',
  setBackgroundColor: () => undefined,
  edges: NO_EDGES,
  setEdges: () => undefined,
});

export const useSafeAreaSettings = () => useContext(SafeAreaContext);

/** The app's safe-area settings (the colour behind it, the edges kept clear), and its frame that applies them. */
export const SafeAreaWrapper = ({ children }: { children: React.ReactNode }) => {
  const [backgroundColor, setBackgroundColor] = useState<TColorName>('white');
  // React compares arrays by identity: setting a new array with the same edges still rebuilds the
  // context value and redraws its consumers.
  const [edges, setEdges] = useState<TSafeAreaEdge[]>(NO_EDGES);

  const value = useMemo(
    () => ({ backgroundColor, setBackgroundColor, edges, setEdges }),
    [backgroundColor, edges],
  );

  return (
    <SafeAreaContext.Provider value={value}>
      <SafeAreaFrame backgroundColor={EColors[backgroundColor]} edges={edges}>
        {children}
      </SafeAreaFrame>
    </SafeAreaContext.Provider>
  );
};
