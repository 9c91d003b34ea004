import { isRequestFailure } from '../requestFailure';

type TListener = () => void;

/** What the app last learnt of the backend: whether its latest request got any answer at all. */
export interface IReachability {
  unreachable: boolean;
}

let state: IReachability = { unreachable: false };
const listeners = new Set<TListener>();

const set = (unreachable: boolean) => {
  if (state.unreachable === unreachable) return;
  state = { unreachable };
  for (const listener of [...listeners]) listener();
};

/**
 * A failure for want of network: no answer came (lost or absent network, a time-out).
 * Any answer of the backend, refusals and 5xx included, proves it reachable.
 */
export const isUnreachableFailure = (failure: unknown): boolean =>
  isRequestFailure(failure) && failure.response === undefined && failure.code !== 'ERR_CANCELED';

export const reachability = {
  get: (): IReachability => state,
  subscribe(listener: TListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Called for every request's outcome (see clients.ts). */
  noteOutcome(failure?: unknown): void {
    if (failure === undefined || !isUnreachableFailure(failure)) set(false);
    else set(true);
  },
};
