import { useCallback } from 'react';

import { CategoryService } from '@/api/services/CategoryService';
import { useBusyAction } from '@/app/contexts/busyAction';

type TJoinOutcome = {
  /** After the overlay has gone. */
  onJoined: () => void;
  /** Whatever the reason (a wrong code, the network): before the overlay goes. */
  onRefused: () => void;
};

/** Joins a list shared by another user through its code, under the busy overlay. */
export const useJoinList = () => {
  const runBusy = useBusyAction();

  const join = useCallback(
    async (code: string, { onJoined, onRefused }: TJoinOutcome) => {
      if (await runBusy(() => CategoryService.postCategoryJoin(code), onRefused)) onJoined();
    },
    [runBusy],
  );

  return { join };
};
