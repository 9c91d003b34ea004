import React, { useCallback, useEffect, useMemo } from 'react';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListCellAnimations,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { runOnJS, useSharedValue, withTiming } from 'react-native-reanimated';
import { Platform, type AnimatableNumericValue, type ListRenderItemInfo } from 'react-native';

import { touchScrollLock } from '@/platform/touchScrollLock';
import type { TDraggableListProps } from './DraggableListTypes';
import { RowDragContext } from './rowDrag';

const DRAG_SCALE = 1.05;

// Rows read their drag starter through the context (useRowDrag), so that
// they need not know which list draws them.
const DragCell = ({ children }: { children: React.ReactNode }) => {
  const drag = useReorderableDrag();
  return <RowDragContext.Provider value={drag}>{children}</RowDragContext.Provider>;
};

// The list learns where each row stands from the row's layout events. A
// browser reports a view's layout only when its size changes, not when it
// moves, so rows pushed down by a row inserted above them would keep their
// old places and a drag of them would never end. There a row's place is part
// of its key: a moved row is drawn anew and reports where it now stands.
const keyWithPlace = Platform.OS === 'web';

/** A virtualised list whose rows are picked up by a long press and drawn enlarged while dragged. */
export const ReorderableDraggableList = <T,>({ onReorder, renderItem, keyExtractor, ...props }: TDraggableListProps<T>) => {
  const scale = useSharedValue<AnimatableNumericValue>(1);

  const onDragStart = useCallback(() => {
    'worklet';
    runOnJS(touchScrollLock.hold)();
    scale.set(withTiming(DRAG_SCALE, { duration: 150 }));
  }, [scale]);

  const onDragEnd = useCallback(() => {
    'worklet';
    runOnJS(touchScrollLock.release)();
    scale.set(withTiming(1, { duration: 150 }));
  }, [scale]);

  // A list that goes away while a row is held must not leave the page unscrollable.
  useEffect(() => () => touchScrollLock.release(), []);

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

  const cellKey = useCallback(
    (item: T, index: number) => {
      const own = keyExtractor ? keyExtractor(item, index) : String(index);
      return keyWithPlace ? `${own}@${index}` : own;
    },
    [keyExtractor],
  );

  return (
    <ReorderableList
      // A tap on a row reaches it while the quick-add keyboard is open, instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      {...props}
      keyExtractor={cellKey}
      renderItem={renderDragCell}
      onReorder={handleReorder}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      cellAnimations={cellAnimations}
    />
  );
};
