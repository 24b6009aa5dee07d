import { useCallback, useEffect, useRef, useState } from 'react';

/** Automatic play begins this long after the carousel is shown, and after each touch ends. */
export const AUTOPLAY_DELAY_MS = 1000;
export const AUTOPLAY_INTERVAL_MS = 3000;

/** Whether the carousel plays by itself: paused by a touch, resumed a moment after it. */
export function useAutoplay() {
  const [playing, setPlaying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resumeSoon = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPlaying(true), AUTOPLAY_DELAY_MS);
  }, []);

  const pause = useCallback(() => {
    clearTimeout(timer.current);
    setPlaying(false);
  }, []);

  useEffect(() => {
    resumeSoon();
    return () => clearTimeout(timer.current);
  }, [resumeSoon]);

  return { playing, pause, resumeSoon };
}
