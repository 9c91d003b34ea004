type TListener = () => void;

const listeners = new Set<TListener>();

/**
 * Screens that show the session's own data (the home screen's lists) reload
 * when the device's session is replaced while they are open: after a log-out,
 * an account deletion or a refused refresh, what they show belongs to
 * someone the device no longer is.
 */
export const onSessionReplaced = (listener: TListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const notifySessionReplaced = (): void => {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one screen's failure must not keep the others stale
    }
  }
};
