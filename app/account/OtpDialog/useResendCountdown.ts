import { useEffect, useRef, useState } from 'react';

export const RESEND_TICKS = 15;
export const RESEND_TICK_MS = 1500;

/**
 * The resend link's countdown: 15 ticks of 1500 ms during which the link is inactive. It lives as
 * long as the dialog object, so hiding and showing the dialog keeps it running.
 */
export function useResendCountdown() {
  const [timer, setTimer] = useState(0);
  // Read at the press itself, so a second press in the same frame finds the link inactive.
  const remaining = useRef(0);
  const ticking = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (ticking.current !== null) clearInterval(ticking.current);
    ticking.current = null;
  };

  useEffect(() => stop, []);

  /** Starts a countdown when none is running; false when the link was inactive. */
  const start = (): boolean => {
    if (remaining.current !== 0) return false;
    stop();
    remaining.current = RESEND_TICKS;
    setTimer(RESEND_TICKS);
    ticking.current = setInterval(() => {
      if (remaining.current === 0) {
        stop();
        return;
      }
      remaining.current -= 1;
      setTimer(remaining.current);
    }, RESEND_TICK_MS);
    return true;
  };

  return { active: timer === 0, start };
}
