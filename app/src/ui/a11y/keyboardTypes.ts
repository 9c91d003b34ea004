/** What a key handler is told: the key's name (`ArrowUp`, ` `, `Enter`) and its modifiers. */
export interface IKeyPress {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

export interface IKeyboard {
  /**
   * Props that hand a focused element's key presses to `handler`; a handler returning true has
   * used the key (the browser's own reaction, such as scrolling on Space, is then dropped).
   * Phones have no keyboard focus of this kind: nothing.
   */
  keyDownProps: (handler: (press: IKeyPress) => boolean) => object;
  /** Moves keyboard focus to the element of this `nativeID` (once it is drawn, tried a few times). */
  focusById: (id: string) => void;
}
