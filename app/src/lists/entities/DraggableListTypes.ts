import type React from 'react';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';

// What the draggable list takes on every platform: a FlatList's settings
// (without those the drag list controls itself) and the move handler.
type TControlledByDragList =
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'removeClippedSubviews'
  | 'CellRendererComponent'
  | 'numColumns'
  | 'renderItem'
  | 'data';

export interface IReorderEvent {
  from: number;
  to: number;
}

export type TDraggableListProps<T> = Omit<FlatListProps<T>, TControlledByDragList> & {
  data: T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  onReorder: (event: IReorderEvent) => unknown;
};

/** A virtualised list whose rows are picked up by a long press (see `useRowDrag`) and drawn enlarged while dragged. */
export type TDraggableList = <T>(props: TDraggableListProps<T>) => React.ReactElement;
