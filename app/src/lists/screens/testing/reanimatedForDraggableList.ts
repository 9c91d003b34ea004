/**
 * Reanimated's jest mock lacks two pieces the draggable list uses: an
 * animated ref that can be called, and composed event handlers. Use as
 * `jest.mock('react-native-reanimated', () => require('./testing/reanimatedForDraggableList').reanimatedForDraggableList())`.
 */
export const reanimatedForDraggableList = () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  const useAnimatedRef = () => {
    const holder = useRef(null);
    if (!holder.current) {
      const ref = Object.assign(
        (value: unknown) => {
          ref.current = value;
        },
        { current: null as unknown },
      );
      holder.current = ref;
    }
    return holder.current;
  };
  const useComposedEventHandler = (handlers: (((event: unknown) => void) | null)[]) => (event: unknown) =>
    handlers.forEach((handler) => handler?.(event));
  return { ...mock, useAnimatedRef, useComposedEventHandler };
};
