import type { ITouchScrollLock } from './touchScrollLockTypes';

// The gesture handler owns the touch on phones: nothing to hold back.
export const touchScrollLock: ITouchScrollLock = {
  hold: () => undefined,
  release: () => undefined,
};
