import React, { useCallback, useMemo } from 'react';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListCellAnimations,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import type { AnimatableNumericValue, ListRenderItemInfo } from 'react-native';

import type { TDraggableListProps } from './draggableListTypes';
import { RowDragContext } from './rowDrag';

const DRAG_SCALE = 1.05;

// Rows read their drag starter through the context (useRowDrag), so that
// they need not know which list draws them.
const DragCell = ({ children }: { children: React.ReactNode }) => {
  const drag = useReorderableDrag();
  return <RowDragContext.Provider value={drag}>{children}</RowDragContext.Provider>;
};

/** A virtualised list whose rows are picked up by a long press and drawn enlarged while dragged. */
export const ReorderableDraggableList = <T,>({ onReorder, renderItem, ...props }: TDraggableListProps<T>) => {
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

  const renderDragCell = useCallback(
    (info: ListRenderItemInfo<T>) => <DragCell>{renderItem(info)}</DragCell>,
    [renderItem],
  );

  return (
    <ReorderableList
      {...props}
      renderItem={renderDragCell}
      onReorder={handleReorder}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      cellAnimations={cellAnimations}
    />
  );
};
