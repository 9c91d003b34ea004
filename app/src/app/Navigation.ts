import { createNavigationContainerRef } from '@react-navigation/native';

type NavigateArgs = Parameters<ReturnType<typeof createNavigationContainerRef>['navigate']>;

const ref = createNavigationContainerRef();

// Calls made before the container is mounted are dropped on purpose: there is
// nowhere to go yet, and callers (links, timers) must not crash start-up.
const navigate = (...args: NavigateArgs): void => {
  if (!ref.isReady()) return;
  ref.navigate(...args);
};

export const Navigation = { ref, navigate };
