import React, { useEffect, useSyncExternalStore } from 'react';
import { FlatList } from 'react-native';

import { useAfterStartup } from '@/app/navigation/useAfterStartup';
import type { TDraggableList } from './DraggableListTypes';
import type { ReorderableDraggableList } from './ReorderableDraggableList';

export type { TDraggableListProps } from './DraggableListTypes';

// Web: the drag machinery (reanimated, the gesture handler and the
// reorderable list) is a large part of what the first screen would otherwise
// evaluate, and no one drags in the app's first moments. So the first rows
// are drawn by a plain virtualised list; once start-up is over the draggable
// list is loaded and takes the plain one's place. Lists drawn after that are
// draggable from the start. The phones import it directly
// (DraggableList.native.tsx).

type TReorderableList = typeof ReorderableDraggableList;

let reorderable: TReorderableList | null = null;
const listeners = new Set<() => void>();

const loadReorderable = (): void => {
  if (reorderable) return;
  // The modules are part of the main bundle and only evaluated here, on first
  // use: the swap waits for no download, so it comes before anyone scrolls.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  const module = require('./ReorderableDraggableList') as { ReorderableDraggableList: TReorderableList };
  reorderable = module.ReorderableDraggableList;
  listeners.forEach((notify) => notify());
};

const subscribe = (notify: () => void) => {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
};
const loaded = () => reorderable !== null;

export const DraggableList: TDraggableList = (props) => {
  const ready = useSyncExternalStore(subscribe, loaded, loaded);
  const afterStartup = useAfterStartup();

  useEffect(() => {
    if (afterStartup && !ready) loadReorderable();
  }, [afterStartup, ready]);

  if (ready && reorderable) {
    const Reorderable = reorderable;
    return <Reorderable {...props} />;
  }
  const { onReorder: _notYet, ...plain } = props;
  return <FlatList keyboardShouldPersistTaps="handled" {...plain} />;
};
