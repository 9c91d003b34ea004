/*
 * Checks both ways the web makes ids, the browser's own `randomUUID` and the one built from random
 * bytes, against one version 4 pattern.
 */
import type { TRandomId } from './randomIdTypes';

// The web file (jest resolves the phones').
const { randomId }: { randomId: TRandomId } = jest.requireActual('./randomId.ts');

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random ids on the web', () => {
  test.each([
    ['with crypto.randomUUID (https, localhost)', false],
    ['without it (plain http on the local network)', true],
  ])('%s: version 4 UUIDs, each new', (_where, insecure) => {
    // Undefined when `randomUUID` is inherited from the prototype; the clean-up then deletes the
    // shadowing property instead of restoring one, which needs the `configurable: true` below.
    const own = Object.getOwnPropertyDescriptor(globalThis.crypto, 'randomUUID');
    if (insecure) Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      // Proves the intended branch is the one under test.
      expect(typeof globalThis.crypto.randomUUID).toBe(insecure ? 'undefined' : 'function');
      const ids = Array.from({ length: 50 }, () => randomId());
      ids.forEach((id) => expect(id).toMatch(V4));
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      if (own) Object.defineProperty(globalThis.crypto, 'randomUUID', own);
      else delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
