/** The error toast a failure report may show: its two lines, each a translation key or a plain text. */
export interface IFailureToast {
  type: 'error';
  text1: string;
  text2: string;
}

export type TShowFailureToast = (toast: IFailureToast) => void;

let show: TShowFailureToast | null = null;
// A toast asked for before the app registered its toasts; like the toast host, the latest one is kept.
let missed: IFailureToast | null = null;

/**
 * The app registers how a report tells the user (its toasts), so that this
 * layer needs to know nothing of the screens. A toast asked for before that
 * is shown on registration.
 */
export const setFailureToast = (next: TShowFailureToast | null): void => {
  show = next;
  if (next && missed) {
    const waiting = missed;
    missed = null;
    next(waiting);
  }
};

export const showFailureToast = (toast: IFailureToast): void => {
  if (!show) {
    missed = toast;
    return;
  }
  show(toast);
};
