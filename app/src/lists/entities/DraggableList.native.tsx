// Phones load the drag machinery with the app; see DraggableList.tsx for the web.
export { ReorderableDraggableList as DraggableList } from './ReorderableDraggableList';
export type { TDraggableListProps } from './draggableListTypes';
