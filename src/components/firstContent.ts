import { useEffect } from 'react';

import { whenIdle } from '../platform/idle';

let markDrawn: () => void = () => undefined;
const firstContentDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Told by the first screen once what the shopper came for is drawn (Home: its first products, or why
 * they are missing; the intro: its first slide).
 */
export function useFirstContentDrawn(drawn: boolean) {
  useEffect(() => {
    if (drawn) markDrawn();
  }, [drawn]);
}

/** The first screen's content drawn, or `latestMs` passed, whichever comes first. */
export function whenFirstContentDrawn(latestMs: number): Promise<void> {
  const late = new Promise<void>((resolve) => setTimeout(resolve, latestMs));
  return Promise.race([firstContentDrawn, late]);
}

/**
 * The moment for what the first screen does not need: its content drawn and the page idle. A first
 * screen that never tells (the sign-in) is waited for `latestMs` at most.
 */
export function afterFirstContent(latestMs: number, idleTimeoutMs: number): Promise<void> {
  return whenFirstContentDrawn(latestMs).then(() => whenIdle(idleTimeoutMs));
}
