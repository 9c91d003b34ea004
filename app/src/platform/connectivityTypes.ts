/** Calls `onOnline` each time the network comes back after a loss; returns the unsubscribe. */
export type TSubscribeOnline = (onOnline: () => void) => () => void;
