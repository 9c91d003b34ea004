import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface IComboboxState {
  label?: string;
  expanded: boolean;
  /** The id of the open list. */
  controls?: string;
}

/**
 * The combobox semantics of a picker drawn by a library: the props of the picker's outer view,
 * where phones' readers take them; in a browser they go onto the library's focusable element
 * instead (the outer view itself is no tab stop), so that the tab stop is the named combobox.
 */
export type TUseCombobox = (outer: RefObject<View | null>, state: IComboboxState) => object;
