import type { TRandomId } from './randomIdTypes';

// The browser's own, which is what expo-crypto hands out on the web; importing that package would
// bring its AES helpers into the first bundle as well.
export const randomId: TRandomId = () => globalThis.crypto.randomUUID();
