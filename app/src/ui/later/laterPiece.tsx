import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

/** Pauses before the next tries of a load that failed; after the last one the piece shows its failure. */
export const LATER_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000];

export interface ILaterFailedProps {
  retry: () => void;
}

// Shallow equality of two property sets.
const sameProps = (a: object, b: object): boolean => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * A component that comes with a later bundle (web). Unlike React.lazy, which keeps a failed load for
 * good and throws it to the nearest error boundary (the whole app's), a load that fails is
 * forgotten: meanwhile the piece shows `Waiting`, tries again after growing pauses, and after the
 * last try shows `Failed` (by default `Waiting` again) until it is retried, drawn anew, or drawn with
 * other properties (a pop-over asked for again). A bundle that did not come (a moment without
 * network, a new deploy in between) thus never takes the app down.
 */
export const laterPiece = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting: ComponentType<P> | null,
  Failed?: ComponentType<ILaterFailedProps>,
): ComponentType<P> => {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = () => {
    pending ??= load().then(
      (piece) => (loaded = piece),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  const LaterPiece = (props: P) => {
    // Held in an object: a component given to a state setter would be called as an updater.
    const [piece, setPiece] = useState<{ Piece: ComponentType<P> } | null>(() => (loaded ? { Piece: loaded } : null));
    const [tries, setTries] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (piece || failed) return undefined;
      let active = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      get().then(
        (Piece) => {
          if (active) setPiece({ Piece });
        },
        () => {
          if (!active) return;
          if (tries < LATER_RETRY_PAUSES_MS.length) {
            timer = setTimeout(() => setTries((n) => n + 1), LATER_RETRY_PAUSES_MS[tries]);
          } else {
            setFailed(true);
          }
        },
      );
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [piece, failed, tries]);

    const retry = useCallback(() => {
      setTries(0);
      setFailed(false);
    }, []);

    // Given up, and then asked for with other properties: try again.
    const shownWith = useRef(props);
    useEffect(() => {
      if (failed && !sameProps(shownWith.current, props)) retry();
      shownWith.current = props;
    });

    if (piece) return <piece.Piece {...props} />;
    if (failed && Failed) return <Failed retry={retry} />;
    return Waiting ? <Waiting {...props} /> : null;
  };
  return LaterPiece;
};
