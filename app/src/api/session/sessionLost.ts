type TSessionLostListener = () => void;

let listener: TSessionLostListener | null = null;
// The start-up check begins before the app has registered its listener.
let missed = false;

/**
 * The app registers what must be forgotten when the backend refuses the
 * device's session for good (the signed-in user, above all), so that this
 * layer needs to know nothing of the store. A loss noticed before anyone
 * listened is delivered on registration.
 */
export const setSessionLostListener = (next: TSessionLostListener | null): void => {
  listener = next;
  if (next && missed) {
    missed = false;
    notifySessionLost();
  }
};

export const notifySessionLost = (): void => {
  if (!listener) {
    missed = true;
    return;
  }
  try {
    listener();
  } catch {
    // the session is replaced whatever a listener does
  }
};
