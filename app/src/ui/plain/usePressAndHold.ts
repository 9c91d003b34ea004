import type React from 'react';
import { useEffect, useRef } from 'react';

// As a react-native pressable: held this long it is a long press, moved this far it is neither.
const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

interface IPressAndHold {
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Web: a button's press and long press for a plain element. A long press is not also a press when
 * the pointer is let go; a press by keyboard (Enter, Space) always is.
 */
export const usePressAndHold = ({ onPress, onLongPress }: IPressAndHold) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const held = useRef(false);

  const stopWaiting = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => stopWaiting, []);

  return {
    onPointerDown: (event: React.PointerEvent) => {
      held.current = false;
      if (event.button !== 0) return;
      stopWaiting();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        held.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const from = start.current;
      if (from && timer.current && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP_PX) stopWaiting();
    },
    onPointerUp: stopWaiting,
    onPointerCancel: stopWaiting,
    onClick: (event: React.MouseEvent) => {
      // A keyboard's click has no pointer (detail 0), so a long press left over cannot swallow it.
      const afterHold = held.current && event.detail > 0;
      held.current = false;
      if (!afterHold) onPress();
    },
    // A finger held on a card would otherwise open the browser's menu over the drag.
    onContextMenu: (event: React.MouseEvent) => {
      if (timer.current || held.current) event.preventDefault();
    },
  };
};
