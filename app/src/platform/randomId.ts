import type { TRandomId } from './randomIdTypes';

// The browser's own, as expo-crypto hands it out on the web (importing that package would bring its
// AES helpers into the first bundle as well). `crypto.randomUUID` exists only in secure contexts
// (https, localhost): a page served over plain http on the local network (`npm start -- --lan`) has
// `getRandomValues` alone, from which a version 4 UUID is made the same way.
const fromRandomValues = (): string => {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

export const randomId: TRandomId = () =>
  typeof globalThis.crypto.randomUUID === 'function' ? globalThis.crypto.randomUUID() : fromRandomValues();
