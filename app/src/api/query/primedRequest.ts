/** What a request ended with, once it has ended. */
export type TSettled<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** A request sent ahead of the screen that will use it, readable at once when it has already ended. */
export interface IPrimedRequest<T> {
  promise: Promise<T>;
  settled: () => TSettled<T> | undefined;
}

export const primeRequest = <T>(send: () => Promise<T>): IPrimedRequest<T> => {
  let result: TSettled<T> | undefined;
  const promise = send();
  // Also keeps an early failure from counting as unhandled before its screen takes it.
  promise.then(
    (value) => {
      result = { ok: true, value };
    },
    (failure: unknown) => {
      result = { ok: false, failure };
    },
  );
  return { promise, settled: () => result };
};
