import { useRef, useState } from 'react';

/**
 * A press that must not run twice at once: a second press while the first is still running does
 * nothing, also when both land before the busy control is drawn again. `busy` is for that drawing.
 */
export function usePressOnce<Args extends unknown[]>(action: (...args: Args) => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return [press, busy] as const;
}
