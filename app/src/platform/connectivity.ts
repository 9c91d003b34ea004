/*
 * Passes the window's `online` events on to the caller until it unsubscribes.
 */
import type { TSubscribeOnline } from './connectivityTypes';

// The browser's own online event.
export const subscribeOnline: TSubscribeOnline = (onOnline) => {
  // Without window events the caller still gets an unsubscribe it can call.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
};
