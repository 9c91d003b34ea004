import { useEffect, useRef } from 'react';

import { liveChannel } from '@/api/live/channel';
import { useLiveChannelLifecycle } from '@/api/live/useLiveChannelLifecycle';
import { useAfterStartup } from './navigation/useAfterStartup';
import { getUserSelector, useTypedSelector } from './store/selectors';

/**
 * Opens the live channel once start-up is over (the first screen's requests go
 * first), and opens it anew with the account's token when the device signs in
 * to an account or out of one.
 */
export const LiveChannelRunner = () => {
  useLiveChannelLifecycle(useAfterStartup());
  const accountId = useTypedSelector(getUserSelector).user?.firebaseId ?? '';
  const shownFor = useRef(accountId);
  useEffect(() => {
    if (shownFor.current === accountId) return;
    shownFor.current = accountId;
    liveChannel.restart();
  }, [accountId]);
  return null;
};
