import type { TDraggableList } from './DraggableListTypes';
import { ReorderableDraggableList } from './ReorderableDraggableList';

export type { TDraggableListProps } from './DraggableListTypes';

// Phones load the drag machinery with the app; see DraggableList.tsx for the web.
export const DraggableList: TDraggableList = ReorderableDraggableList;
