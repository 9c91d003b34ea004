import type React from 'react';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';

// What the draggable list takes on every platform: the FlatList settings the screens use
// (the web's plain first list honours each of them too) and the move handler.
type TListSettings =
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'style'
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps';

export interface IReorderEvent {
  from: number;
  to: number;
}

export type TDraggableListProps<T> = Pick<FlatListProps<T>, TListSettings> & {
  data: T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  onReorder: (event: IReorderEvent) => unknown;
};

/** A virtualised list whose rows are picked up by a long press (see `useRowDrag`) and drawn enlarged while dragged. */
export type TDraggableList = <T>(props: TDraggableListProps<T>) => React.ReactElement;
