/** Keeps the platform from turning a finger's drag into a scroll while a row is dragged. */
export interface ITouchScrollLock {
  hold: () => void;
  release: () => void;
}
