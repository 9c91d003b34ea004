import type { IBulkStore } from './bulkStoreTypes';
import { keyValueStore } from './keyValueStore';

// The phones' AsyncStorage is a database read key by key, large values included.
export const bulkStore: IBulkStore = keyValueStore;
