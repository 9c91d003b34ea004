import type { IKeyboard } from './keyboardTypes';

// Phones: screen readers move by their own gestures and the rows' accessibility actions.
export const keyboard: IKeyboard = {
  keyDownProps: () => ({}),
  focusById: () => undefined,
};
