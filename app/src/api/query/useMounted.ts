import { useEffect, useRef } from 'react';

/** False once the owning screen is gone, so late answers are dropped with it. */
export const useMounted = () => {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
};
