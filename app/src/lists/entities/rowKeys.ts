import { keyboard } from '@/ui/a11y/keyboard';

interface IRowKeysInput {
  /** The press target's own id: focus goes back to it after a move by keyboard. */
  ownId: string;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
}

/**
 * Alt+Arrow Up / Down on a focused row moves it by one place: the drag's way without a pointer
 * (phones' screen readers reach the same moves through the row's accessibility actions).
 */
export const rowKeyProps = ({ ownId, onMoveUp, onMoveDown }: IRowKeysInput): object => ({
  'aria-keyshortcuts': onMoveUp || onMoveDown ? 'Alt+ArrowUp Alt+ArrowDown' : undefined,
  ...keyboard.keyDownProps((press) => {
    if (!press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return false;
    const move = press.key === 'ArrowUp' ? onMoveUp : press.key === 'ArrowDown' ? onMoveDown : undefined;
    if (!move) return false;
    move();
    keyboard.focusById(ownId);
    return true;
  }),
});
