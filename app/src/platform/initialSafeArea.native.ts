import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { TInitialSafeAreaMetrics } from './initialSafeAreaTypes';

/** What the native side measured before the JavaScript started (null when it has not). */
export const initialSafeAreaMetrics: TInitialSafeAreaMetrics = () => initialWindowMetrics;
