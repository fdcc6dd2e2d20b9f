import { useCallback, useEffect, useState } from 'react';

/** Seconds left of a countdown ticking once a second down to 0; `restart` starts it over. */
export function useCountdown(seconds: number): [number, () => void] {
  const [left, setLeft] = useState(seconds);
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((current) => {
        if (current <= 1) clearInterval(timer);
        return Math.max(current - 1, 0);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => {
    setLeft(seconds);
    setRound((current) => current + 1);
  }, [seconds]);
  return [left, restart];
}
