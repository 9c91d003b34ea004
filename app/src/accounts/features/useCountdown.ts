import { useCallback, useEffect, useState } from 'react';

export const RESEND_AFTER_SECONDS = 60;

/** Seconds from `from` down to 0, one a second; `restart` begins again at `from`. */
export const useCountdown = (from = RESEND_AFTER_SECONDS) => {
  const [left, setLeft] = useState(from);
  const [round, setRound] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((seconds) => {
        if (seconds <= 1) clearInterval(timer);
        return Math.max(0, seconds - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [from, round]);

  const restart = useCallback(() => {
    setLeft(from);
    setRound((value) => value + 1);
  }, [from]);
  return { left, restart };
};

/** "00:" and the seconds in two digits, as the resend line shows them. */
export const countdownText = (seconds: number): string => `00:${String(seconds).padStart(2, '0')}`;
