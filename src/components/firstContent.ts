import { useEffect } from 'react';

import { whenIdle } from '../platform/idle';

let markDrawn: () => void = () => undefined;
const firstContentDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Told by the first screen once what the shopper came for is drawn (Home: its first products). */
export function useFirstContentDrawn(drawn: boolean) {
  useEffect(() => {
    if (drawn) markDrawn();
  }, [drawn]);
}

/**
 * The moment for what the first screen does not need: its content drawn and the page idle. A first
 * screen that never tells (the intro, an error view) is waited for `latestMs` at most.
 */
export function afterFirstContent(latestMs: number, idleTimeoutMs: number): Promise<void> {
  const late = new Promise<void>((resolve) => setTimeout(resolve, latestMs));
  return Promise.race([firstContentDrawn, late]).then(() => whenIdle(idleTimeoutMs));
}
