/*
 * Returns the combobox semantics as props for the picker's outer view.
 */
import type { TUseCombobox } from './useComboboxTypes';

export const useCombobox: TUseCombobox = (_outer, { label, expanded }) => ({
  accessible: true,
  accessibilityRole: 'combobox',
  accessibilityLabel: label,
  'aria-expanded': expanded,
});
