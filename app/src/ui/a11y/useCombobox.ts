/*
 * Writes the combobox semantics straight onto the focusable element inside a picker, once React
 * has drawn it, and so returns no props for the outer view.
 */
import { useEffect } from 'react';

import type { TUseCombobox } from './useComboboxTypes';

const setOrRemove = (element: HTMLElement, name: string, value: string | undefined) => {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
};

export const useCombobox: TUseCombobox = (outer, { label, expanded, controls }) => {
  // Has no dependency list on purpose of timing: it runs after each render of the caller, so an
  // element replaced in that render gets its attributes as well.
  useEffect(() => {
    const root = outer.current as unknown as HTMLElement | null;
    const target = root?.querySelector<HTMLElement>('[tabindex="0"]');
    if (!target) return;
    target.setAttribute('role', 'combobox');
    target.setAttribute('aria-haspopup', 'listbox');
    setOrRemove(target, 'aria-label', label);
    target.setAttribute('aria-expanded', String(expanded));
    // Names the list only while it is open; on closing, the attribute is removed.
    setOrRemove(target, 'aria-controls', expanded ? controls : undefined);
  });
  return {};
};
