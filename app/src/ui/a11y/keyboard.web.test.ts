/**
 * @jest-environment jsdom
 */
import type { IKeyboard } from './keyboardTypes';

// The web file (jest resolves the phones').
const { keyboard }: { keyboard: IKeyboard } = jest.requireActual('./keyboard.ts');

/**
 * Appends a new element on each call, so a second call with the same id stands for a row drawn
 * anew.
 */
const button = (id: string) => {
  const element = document.createElement('button');
  element.id = id;
  document.body.appendChild(element);
  return element;
};

describe('focus after a move by keyboard (web)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  test('comes back to the row when its element is drawn anew', () => {
    button('row').focus();
    keyboard.focusById('row');
    document.getElementById('row')?.remove();
    const drawnAnew = button('row');
    // Runs the tries due at 0 and 60 ms. Removing the old row dropped focus to the body, which
    // counts as lost, so the new row may take it.
    jest.advanceTimersByTime(60);
    expect(document.activeElement).toBe(drawnAnew);
  });

  test('stays where the user took it before a later try', () => {
    button('row').focus();
    keyboard.focusById('row');
    jest.advanceTimersByTime(0);
    const back = button('back');
    back.focus();
    // Passes the tries at 60 and 200 ms; both find focus on another button and leave it there.
    jest.advanceTimersByTime(300);
    expect(document.activeElement).toBe(back);
  });
});
