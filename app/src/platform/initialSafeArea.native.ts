import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the native side measured before the JavaScript started (null when it has not). */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
