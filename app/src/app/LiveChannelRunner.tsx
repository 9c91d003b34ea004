import { useLiveChannelLifecycle } from '@/api/live/useLiveChannelLifecycle';
import { useAfterStartup } from './navigation/useAfterStartup';

/** Opens the live channel once start-up is over: the first screen's requests go first. */
export const LiveChannelRunner = () => {
  useLiveChannelLifecycle(useAfterStartup());
  return null;
};
