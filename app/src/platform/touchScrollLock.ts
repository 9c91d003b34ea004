import type { ITouchScrollLock } from './touchScrollLockTypes';

// A browser decides at the first touch that a finger moving over a list
// scrolls it, and then cancels the pointer the drag follows. Refusing the
// touch's moves while a row is held keeps the finger with the drag.
const refuseScroll = (event: TouchEvent): void => {
  if (event.cancelable) event.preventDefault();
};

let held = false;

export const touchScrollLock: ITouchScrollLock = {
  hold: () => {
    if (held || typeof document === 'undefined') return;
    held = true;
    document.addEventListener('touchmove', refuseScroll, { passive: false, capture: true });
  },
  release: () => {
    if (!held) return;
    held = false;
    document.removeEventListener('touchmove', refuseScroll, { capture: true });
  },
};
