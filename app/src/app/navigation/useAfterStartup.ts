import { useEffect, useState } from 'react';

import { useToken } from '@/api/session/TokenContext';
import { whenIdle } from '../whenIdle';

/** True once the session is ready and the page has had an idle moment: the start-up work is done. */
export const useAfterStartup = (): boolean => {
  const { ready } = useToken();
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!ready || done) return undefined;
    return whenIdle(() => setDone(true));
  }, [ready, done]);

  return done;
};
