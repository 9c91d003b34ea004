import { reportFailure } from '@/platform/crashReporter';

// Load failures go to the crash service only; the user sees what was shown before.
export const reportLoadFailure = (failure: unknown): void => {
  reportFailure(failure);
};
