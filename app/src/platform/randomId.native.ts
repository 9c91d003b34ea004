/*
 * Takes each id from expo-crypto, a new one per call.
 */
import { randomUUID } from 'expo-crypto';

import type { TRandomId } from './randomIdTypes';

export const randomId: TRandomId = () => randomUUID();
