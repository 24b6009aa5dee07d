/*
 * Drives the hook with an action whose end the test controls, so that a press can be held in the
 * running state. The list of started labels shows which presses got through, and the second item
 * of the result shows the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressOnce } from './usePressOnce';

/** An action that runs until the test ends it, and counts how often it started. */
function heldAction(outcome: 'done' | 'fails' = 'done') {
  const runs: string[] = [];
  // Does nothing until the action starts, which then puts its own resolve or reject here.
  let end = () => {};
  const action = (label: string) =>
    new Promise<void>((resolve, reject) => {
      runs.push(label);
      end = () => (outcome === 'done' ? resolve() : reject(new Error('refused')));
    });
  // `end` is wrapped in a function so that it looks up the current value on each call; handing out
  // the variable itself would pass on the empty starting function.
  return { runs, action, end: () => end() };
}

describe('a press that must not run twice', () => {
  it('turns away a second press made before the first ends, and takes the next one after', async () => {
    const held = heldAction();
    const { result } = renderHook(() => usePressOnce(held.action));
    let first: Promise<void> | undefined;
    // Both presses happen inside one `act`, before a redraw, so the busy state can't yet stop the
    // second; the ref has to.
    act(() => {
      first = result.current[0]('first');
      void result.current[0]('second');
    });
    expect(held.runs).toEqual(['first']);
    expect(result.current[1]).toBe(true);

    await act(async () => {
      held.end();
      await first;
    });
    expect(result.current[1]).toBe(false);
    act(() => void result.current[0]('third'));
    expect(held.runs).toEqual(['first', 'third']);
  });

  it('is free again after an action that fails, and hands the failure to the caller', async () => {
    const held = heldAction('fails');
    const { result } = renderHook(() => usePressOnce(held.action));
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current[0]('first');
    });
    await act(async () => {
      held.end();
      // The rejection is awaited where it arises, which shows that the hook passes it on, and the
      // busy flag is read after that.
      await expect(first).rejects.toThrow('refused');
    });
    expect(result.current[1]).toBe(false);
    act(() => void result.current[0]('again'));
    expect(held.runs).toEqual(['first', 'again']);
  });
});
