/*
 * Checks on real timers that afterFirstContent waits for the first screen's signal, or for its
 * time limit when no signal comes.
 */
import { render } from '@testing-library/react-native';

import { afterFirstContent, useFirstContentDrawn } from './firstContent';

const LATEST_MS = 300;

/**
 * Tells whether the promise resolves in time. Losing the race does not cancel it, so the same
 * promise can be asked again.
 */
function settles(promise: Promise<void>, withinMs: number) {
  return Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), withinMs)),
  ]);
}

function Screen({ drawn }: { drawn: boolean }) {
  useFirstContentDrawn(drawn);
  return null;
}

// In this order: once told, the first content stays drawn for the rest of the page's life.
describe('the moment after the first content', () => {
  it('comes after the longest wait when the first screen never tells', async () => {
    render(<Screen drawn={false} />);
    // The limit of 300 ms plus at most 50 for idling falls between the two checks, at 150 and
    // about 450 ms.
    const after = afterFirstContent(LATEST_MS, 50);
    expect(await settles(after, LATEST_MS / 2)).toBe(false);
    expect(await settles(after, LATEST_MS)).toBe(true);
  });

  it('comes once the first screen tells that its content is drawn, not before', async () => {
    const screen = render(<Screen drawn={false} />);
    // A limit of 3000 ms is far beyond both checks, so only the signal can explain the final true.
    const after = afterFirstContent(10 * LATEST_MS, 50);
    expect(await settles(after, 100)).toBe(false);
    screen.rerender(<Screen drawn />);
    expect(await settles(after, 100)).toBe(true);
  });
});
