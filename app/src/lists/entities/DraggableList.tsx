import React, { useCallback, useMemo } from 'react';
import ReorderableList, {
  type ReorderableListCellAnimations,
  type ReorderableListProps,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import type { AnimatableNumericValue } from 'react-native';

const DRAG_SCALE = 1.05;

type TDraggableListProps<T> = Omit<ReorderableListProps<T>, 'onReorder' | 'cellAnimations'> & {
  onReorder: (event: ReorderableListReorderEvent) => unknown;
};

/** A virtualised list whose rows are picked up by a long press and drawn enlarged while dragged. */
export const DraggableList = <T,>({ onReorder, ...props }: TDraggableListProps<T>) => {
  const scale = useSharedValue<AnimatableNumericValue>(1);

  const onDragStart = useCallback(() => {
    'worklet';
    scale.set(withTiming(DRAG_SCALE, { duration: 150 }));
  }, [scale]);

  const onDragEnd = useCallback(() => {
    'worklet';
    scale.set(withTiming(1, { duration: 150 }));
  }, [scale]);

  // Enlarged while dragged; the library's default fading is switched off.
  const cellAnimations = useMemo<ReorderableListCellAnimations>(() => ({ transform: [{ scale }], opacity: 1 }), [scale]);

  const handleReorder = useCallback(
    (event: ReorderableListReorderEvent) => {
      void onReorder(event);
    },
    [onReorder],
  );

  return (
    <ReorderableList
      {...props}
      onReorder={handleReorder}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      cellAnimations={cellAnimations}
    />
  );
};
