/** Calls `onOnline` each time the browser gets its network back; returns the unsubscribe. */
export const subscribeOnline = (onOnline: () => void): (() => void) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
};
