import { useEffect, useRef, useState } from 'react';

/**
 * The dropdown's selected value: taken from the caller whenever the caller's value
 * changes to a non-empty one, or from a chosen row; every change to a non-empty
 * value is reported once (so is the first non-empty value the caller hands in).
 */
export const useDropdownSelection = (value: string | undefined, onSelect?: (value: string) => void) => {
  const [selected, setSelected] = useState(value ?? '');
  const [callerValue, setCallerValue] = useState(value);
  if (callerValue !== value) {
    setCallerValue(value);
    if (value) setSelected(value);
  }

  const report = useRef(onSelect);
  useEffect(() => {
    report.current = onSelect;
  }, [onSelect]);

  useEffect(() => {
    if (selected) report.current?.(selected);
  }, [selected]);

  return [selected, setSelected] as const;
};
