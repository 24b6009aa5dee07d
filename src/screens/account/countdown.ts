import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 59;

/** "00:59" down to "00:00". */
export const countdownText = (secondsLeft: number) => `00:${String(secondsLeft).padStart(2, '0')}`;

/**
 * The resend countdown: once started it lowers the seconds left every second and stops at 0. It
 * stops on `stop` and when the screen that holds it goes away.
 */
export function useCountdown(from = RESEND_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    setSecondsLeft(from);
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
  }, [from]);

  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft, stop]);
  useEffect(() => stop, [stop]);

  return { secondsLeft, start, stop };
}
