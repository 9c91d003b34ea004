import { useCallback } from 'react';

import { handleExtraError } from '@/api/errors/handleExtraError';
import { useLoader } from './loader';

/** What happens when the work fails; without it a failure is silent. */
export type TBusyFailure =
  /**
   * Reported through `handleExtraError` under `tag`, with its error toast when
   * `toast`: just before the overlay goes, or once it has gone (`afterHiding`).
   */
  | { tag: string; toast?: boolean; afterHiding?: boolean }
  /** The screen's own reaction, just before the overlay goes. */
  | ((failure: unknown) => void);

/**
 * Runs a change under the app's busy overlay, which goes when the work has
 * settled, whatever the outcome. Steps inside `work` run while the overlay is
 * still up; the returned promise says whether the work succeeded, so that the
 * caller's next steps run with the overlay gone.
 */
export const useBusyAction = () => {
  const { onShow, onHide } = useLoader();

  return useCallback(
    async (work: () => Promise<unknown>, failure?: TBusyFailure): Promise<boolean> => {
      let failed = false;
      let caught: unknown;
      onShow();
      try {
        await work();
      } catch (error) {
        failed = true;
        caught = error;
        if (typeof failure === 'function') failure(error);
        else if (failure && !failure.afterHiding) handleExtraError(error, failure.tag, failure.toast);
      } finally {
        onHide();
      }
      if (failed && failure && typeof failure !== 'function' && failure.afterHiding) {
        handleExtraError(caught, failure.tag, failure.toast);
      }
      return !failed;
    },
    [onHide, onShow],
  );
};
