import { runStartupCheck } from './startupCheck';

interface IEarlyCheck {
  result: Promise<boolean>;
  ready: boolean;
  onReady: (() => void) | null;
}

let early: IEarlyCheck | null = null;

/**
 * Starts the start-up token check while the app is still loading, together
 * with the home screen's first page, so that the two leave at the same
 * moment as they would from the screens. `TokenContextWrapper` takes it over
 * as its first attempt.
 */
export const startStartupCheckEarly = (): void => {
  if (early) return;
  const check: IEarlyCheck = { result: Promise.resolve(false), ready: false, onReady: null };
  check.result = runStartupCheck(() => {
    check.ready = true;
    check.onReady?.();
  });
  // Whoever takes the check over sees its outcome; until then nothing is unhandled.
  check.result.catch(() => undefined);
  early = check;
};

/** Whether an early check has been started and has already made the session ready. */
export const earlyStartupCheckReady = (): boolean => early?.ready === true;

/**
 * The early check, handed out once: `markReady` is called when the session is
 * ready, at once if it already is. Null when no early check was started.
 */
export const takeEarlyStartupCheck = (markReady: () => void): Promise<boolean> | null => {
  const check = early;
  early = null;
  if (!check) return null;
  if (check.ready) markReady();
  else check.onReady = markReady;
  return check.result;
};
