import { createContext, useContext } from 'react';

// Where rows cannot be dragged (yet), a long press still must not count as a
// tap: it does nothing.
const noDrag = (): void => undefined;

/** The drag starter of the row being drawn, set by the draggable list for each of its cells. */
export const RowDragContext = createContext<() => void>(noDrag);

export const useRowDrag = (): (() => void) => useContext(RowDragContext);
