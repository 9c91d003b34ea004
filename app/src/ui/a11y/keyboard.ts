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
    for (const delay of FOCUS_RETRIES_MS) {
      setTimeout(() => {
        const element = document.getElementById(id);
        if (element && document.activeElement !== element) element.focus();
      }, delay);
    }
  },
};
