export const FIRST_RETRY_MS = 5_000;
export const LAST_RETRY_MS = 60_000;

/** Wait before the next start-up attempt: 5 s, doubling, at most 60 s. */
export const retryDelay = (failedAttempts: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failedAttempts - 1), LAST_RETRY_MS);
