import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

export interface IRowMoves {
  /** Moves the row one place up; absent where it cannot go up. */
  onMoveUp?: () => void;
  /** Moves the row one place down; absent where it cannot go down. */
  onMoveDown?: () => void;
}

/** The screen readers' way to reorder: "Move up" and "Move down" actions on a row, beside the drag. */
export const useRowMoves = ({ onMoveUp, onMoveDown }: IRowMoves) => {
  const spoken = useAccessibilityLabel();
  const accessibilityActions: AccessibilityActionInfo[] = [];
  if (onMoveUp) accessibilityActions.push({ name: 'moveUp', label: spoken('move_up') });
  if (onMoveDown) accessibilityActions.push({ name: 'moveDown', label: spoken('move_down') });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') onMoveUp?.();
    else if (event.nativeEvent.actionName === 'moveDown') onMoveDown?.();
  };
  return { accessibilityActions, onAccessibilityAction };
};
