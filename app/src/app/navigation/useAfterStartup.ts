import { startTransition, useEffect, useState } from 'react';

import { useToken } from '@/api/session/TokenContext';
import { whenIdle } from '../whenIdle';

/** True once the session is ready and the page has had an idle moment: the start-up work is done. */
export const useAfterStartup = (): boolean => {
  const { ready } = useToken();
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!ready || done) return undefined;
    // What waits for this is drawn as a transition, in short slices that leave the page responsive.
    return whenIdle(() => startTransition(() => setDone(true)));
  }, [ready, done]);

  return done;
};
