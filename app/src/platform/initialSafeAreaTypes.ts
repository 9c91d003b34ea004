import type { Metrics } from 'react-native-safe-area-context';

/** The window and its insets as known before the first drawing; null when they are not. */
export type TInitialSafeAreaMetrics = () => Metrics | null;
