import type { IKeyboard, IKeyPress } from './keyboardTypes';

// An element drawn anew (a moved row) appears a frame or two after the change.
const FOCUS_RETRIES_MS = [0, 60, 200];

export const keyboard: IKeyboard = {
  keyDownProps: (handler) => ({
    onKeyDown: (event: IKeyPress & { preventDefault: () => void }) => {
      if (handler(event)) event.preventDefault();
    },
  }),
  focusById: (id) => {
    if (typeof document === 'undefined') return;
    const before = document.activeElement;
    // Only focus that went nowhere is brought back: still where it was, or dropped with the element
    // drawn anew. Once the user has moved on (Shift+Tab to Back), a later try must not pull it back.
    const lost = () => {
      const active = document.activeElement;
      return !active || active === document.body || !active.isConnected || active === before;
    };
    for (const delay of FOCUS_RETRIES_MS) {
      setTimeout(() => {
        const element = document.getElementById(id);
        if (element && document.activeElement !== element && lost()) element.focus();
      }, delay);
    }
  },
};
