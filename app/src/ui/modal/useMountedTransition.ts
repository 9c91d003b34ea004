import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A 0→1 progress that follows `visible` over `durationMs`, and whether the
 * content is still mounted: it stays until the exit has finished.
 */
export const useMountedTransition = (visible: boolean, durationMs: number) => {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress, durationMs]);

  return { progress, mounted };
};
