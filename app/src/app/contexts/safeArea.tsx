import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/initialSafeArea';
import { EColors, type TColorName } from '@/ui/theme/colors';

export type TSafeAreaEdge = Extract<Edge, 'top' | 'bottom'>;

export interface ISafeAreaContext {
  backgroundColor: TColorName;
  setBackgroundColor: (color: TColorName) => void;
  edges: TSafeAreaEdge[];
  setEdges: (edges: TSafeAreaEdge[]) => void;
}

const NO_EDGES: TSafeAreaEdge[] = [];
const INITIAL_METRICS = initialSafeAreaMetrics();

export const SafeAreaContext = createContext<ISafeAreaContext>({
  backgroundColor: 'white',
  setBackgroundColor: () => undefined,
  edges: NO_EDGES,
  setEdges: () => undefined,
});

export const useSafeAreaSettings = () => useContext(SafeAreaContext);

/** Measures the insets for the whole app and keeps its content clear of the chosen edges. */
export const SafeAreaWrapper = ({ children }: { children: React.ReactNode }) => {
  const [backgroundColor, setBackgroundColor] = useState<TColorName>('white');
  const [edges, setEdges] = useState<TSafeAreaEdge[]>(NO_EDGES);

  const value = useMemo(
    () => ({ backgroundColor, setBackgroundColor, edges, setEdges }),
    [backgroundColor, edges],
  );

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <SafeAreaContext.Provider value={value}>
        <SafeAreaView
          edges={edges}
          style={[styles.root, { backgroundColor: EColors[backgroundColor] }]}
        >
          {children}
        </SafeAreaView>
      </SafeAreaContext.Provider>
    </SafeAreaProvider>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
