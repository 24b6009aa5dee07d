/*
 * Checks the countdown's text and its hook under fake timers. Besides the seconds shown, the tests
 * count the pending timers, which reveals an interval that was left running or started twice.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, useCountdown } from './countdown';

// With fake timers a minute passes at once, and the real ones are put back so that no other test
// inherits them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` also runs the effects that follow a tick, among them the one that clears the interval at
 * 0.
 */
const after = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

it.each([
  [59, '00:59'],
  [9, '00:09'],
  [0, '00:00'],
])('%i seconds left read %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

it('counts down once a second from 59 and stays at 0 with no timer left', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  expect(result.current.secondsLeft).toBe(59);
  after(50);
  expect(result.current.secondsLeft).toBe(9);
  after(9);
  expect(result.current.secondsLeft).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  after(5);
  expect(result.current.secondsLeft).toBe(0);
});

it('starts again from 59 with a single timer, also when started while running', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  after(59);
  act(() => result.current.start());
  expect(result.current.secondsLeft).toBe(59);
  after(10);
  act(() => result.current.start());
  // A start during a run resets the seconds but keeps the running interval, so there is one timer
  // and the next tick gives 58, not 57.
  expect(jest.getTimerCount()).toBe(1);
  after(1);
  expect(result.current.secondsLeft).toBe(58);
});

it('stops on request and when its screen goes away', () => {
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start());
  after(3);
  act(() => result.current.stop());
  after(5);
  // Three ticks bring 59 to 56; the five seconds after `stop` change nothing.
  expect(result.current.secondsLeft).toBe(56);
  act(() => result.current.start());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
