/*
 * Loads Expo's entry on the phones and names that choice.
 */
import 'expo';

import type { TExpoRuntime } from './expoRuntimeTypes';

export const expoRuntime: TExpoRuntime = 'the whole entry';
