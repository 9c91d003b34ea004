/*
 * Holds one boolean in React state and, while it is true, draws a full-screen layer with a spinner
 * over the app. The wrapper shares the flag and its setter through context, and the hook turns the
 * setter into a show and a hide callback. Overlapping activities share the flag, so the first to
 * hide takes the layer away from the others too.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EColors } from '@/ui/theme/colors';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

export interface ILoaderContext {
  loader: boolean;
  setLoading: (value: boolean) => void;
}

/**
 * Without a wrapper above, showing and hiding do nothing and the flag stays false.
 */
export const LoaderContext = createContext<ILoaderContext>({
  loader: false,
  setLoading: () => undefined,
});

/** One app-wide busy layer: a single flag, not a count of running activities. */
export const LoaderWrapper = ({ children }: { children: React.ReactNode }) => {
  const [loader, setLoading] = useState(false);
  const spoken = useAccessibilityLabel();
  const value = useMemo(() => ({ loader, setLoading }), [loader]);

  return (
    <LoaderContext.Provider value={value}>
      {children}
      {loader && (
        <View
          style={styles.overlay}
          // Takes every touch so that nothing beneath can be pressed while busy.
          pointerEvents="auto"
          onStartShouldSetResponder={() => true}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={spoken('loading')}
          accessibilityState={{ busy: true }}
        >
          <ActivityIndicator size="large" color={EColors.primary} />
        </View>
      )}
    </LoaderContext.Provider>
  );
};

export const useLoader = () => {
  const { loader, setLoading } = useContext(LoaderContext);
  // Both callbacks keep their identity between drawings, which in turn keeps the function returned
  // by useBusyAction stable, as it depends on them.
  const onShow = useCallback(() => setLoading(true), [setLoading]);
  const onHide = useCallback(() => setLoading(false), [setLoading]);
  return { onShow, onHide, loader };
};

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000000,
    elevation: 1000000,
    backgroundColor: '#0000002c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
