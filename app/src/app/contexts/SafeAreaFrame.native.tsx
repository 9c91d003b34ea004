/*
 * Frames the whole app on phones: the provider supplies the insets, and the view inside pads the
 * chosen edges and paints the background behind them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/initialSafeArea';
import type { TSafeAreaFrame } from './SafeAreaFrameTypes';

/**
 * Read once at load; with initial metrics the provider can draw its children without waiting for a
 * measurement.
 */
const INITIAL_METRICS = initialSafeAreaMetrics();

/** Phones: the insets as the system reports them, measured for the whole app. */
export const SafeAreaFrame: TSafeAreaFrame = ({ backgroundColor, edges, children }) => (
  <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
    <SafeAreaView edges={edges} style={[styles.root, { backgroundColor }]}>
      {children}
    </SafeAreaView>
  </SafeAreaProvider>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
