import React, { startTransition, useEffect, useRef, useState } from 'react';

import { useAfterStartup } from '@/app/navigation/useAfterStartup';
import type { TDraggableList } from './DraggableListTypes';
import { PlainRowList } from './PlainRowList';
import type { ReorderableDraggableList } from './ReorderableDraggableList';

export type { TDraggableListProps } from './DraggableListTypes';

// Web: the drag machinery (reanimated, the gesture handler and the
// reorderable list) is a large part of what the first screen would otherwise
// evaluate, and no one drags in the app's first moments. So the first rows
// are drawn by a plain column of rows (PlainRowList); once start-up is over the draggable
// list is loaded and takes the plain one's place. Lists drawn after that are
// draggable from the start. The phones import it directly
// (DraggableList.native.tsx).

type TReorderableList = typeof ReorderableDraggableList;

let reorderable: TReorderableList | null = null;
const listeners = new Set<() => void>();

let loading = false;

const loadReorderable = (): void => {
  if (reorderable || loading) return;
  loading = true;
  // A bundle of its own, fetched once start-up is over; until it is there (or if it never comes) the plain
  // list stays, without dragging.
  import('./ReorderableDraggableList').then(
    (module) => {
      reorderable = module.ReorderableDraggableList;
      listeners.forEach((notify) => notify());
    },
    () => {
      loading = false;
    },
  );
};

const loaded = () => reorderable !== null;

export const DraggableList: TDraggableList = (props) => {
  const [ready, setReady] = useState(loaded);
  const afterStartup = useAfterStartup();

  // The drag list draws the rows anew: a row focused at the swap (keyboard users can be there
  // within the first moments) would leave the focus on nothing, so it goes to the row's new element.
  const focusedAtSwap = useRef<string | null>(null);

  // The swap is drawn as a transition, in short slices (an external store's update would be drawn
  // in one go, the drag machinery's start-up included).
  useEffect(() => {
    if (ready) return undefined;
    const notify = () => {
      focusedAtSwap.current = typeof document === 'undefined' ? null : document.activeElement?.id || null;
      startTransition(() => setReady(true));
    };
    listeners.add(notify);
    if (loaded()) notify();
    return () => {
      listeners.delete(notify);
    };
  }, [ready]);

  useEffect(() => {
    if (afterStartup && !ready) loadReorderable();
  }, [afterStartup, ready]);

  useEffect(() => {
    const id = focusedAtSwap.current;
    focusedAtSwap.current = null;
    if (!ready || !id) return;
    const active = document.activeElement;
    if (!active || active === document.body) document.getElementById(id)?.focus();
  }, [ready]);

  if (ready && reorderable) {
    const Reorderable = reorderable;
    return <Reorderable {...props} />;
  }
  const { onReorder: _notYet, ...plain } = props;
  return <PlainRowList {...plain} />;
};
