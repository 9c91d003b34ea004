import { useCallback, useLayoutEffect, useRef } from 'react';

import type { TTrackLocalChange } from '@/api/query/types';
import { EToastType, showToast } from '@/app/contexts/toast';

type TRecord = { _id: string };

/**
 * The rows after one moved from `from` to `to`, as the drag list orders them. Written here rather than
 * taken from the drag library, whose entry would bring its animation and gesture stack into the
 * first screen's bundle on the web (the list itself loads later).
 */
export const moveRow = <T>(rows: T[], from: number, to: number): T[] => {
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
};

type TUseReorderInput<T extends TRecord> = {
  data: T[];
  setData: (rows: T[]) => void;
  /** Sends the moved record's new zero-based position. */
  move: (id: string, sequence: number) => Promise<unknown>;
  /** Keeps reloads asked for before the move from drawing the old order over it. */
  track?: TTrackLocalChange;
};

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The drop handler of a draggable list: shows the new order at once, sends the
 * moved record's position, and on failure puts back the rows exactly as they
 * were shown before this drop, with an error toast.
 */
export const useReorder = <T extends TRecord>({ data, setData, move, track }: TUseReorderInput<T>) => {
  // The rows as shown right now, also between a drop and the next drawing.
  const shown = useRef(data);
  useLayoutEffect(() => {
    shown.current = data;
  }, [data]);

  return useCallback(
    async ({ from, to }: { from: number; to: number }) => {
      const before = shown.current;
      const after = moveRow(before, from, to);
      shown.current = after;
      setData(after);
      const moved = after[to];
      if (!moved) return;
      try {
        await (track ? track(() => move(moved._id, to)) : move(moved._id, to));
      } catch (failure) {
        shown.current = before;
        setData(before);
        showToast({ type: EToastType.error, text2: failureText(failure) });
      }
    },
    [move, setData, track],
  );
};
