/*
 * Drives the modal's message bar under a fake clock, by drawing it again with another `activate`
 * or message and moving time forward. The text is settled while rendering, so it can be checked at
 * once; `hide` depends on the animations and the stay timer, so those checks need the clock moved
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DirectionProvider } from '../../components/direction';
import { ModalToast } from './ModalToast';
import { TOAST_SLIDE_MS, TOAST_STAY_MS } from './useToastSlide';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// With the JavaScript driver the slides take their 500 ms on the fake clock.
jest.mock('../../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function bar(activate: boolean, message: unknown, hide: () => void) {
  return (
    <DirectionProvider rtl={false}>
      <ModalToast activate={activate} message={message} type="success" hide={hide} />
    </DirectionProvider>
  );
}

describe('the message bar of a modal', () => {
  it('keeps the message it was shown with, and calls hide once it has slid out', () => {
    const hide = jest.fn();
    const { rerender } = render(bar(true, 'Rate successfull', hide));
    wait(TOAST_SLIDE_MS);
    // `activate` stays true here, so the new message is not taken over.
    rerender(bar(true, { errors: [{ msg: 'Comment needed' }] }, hide));
    expect(screen.getByText('Rate successfull')).toBeOnTheScreen();
    expect(screen.queryByText('Comment needed')).toBeNull();
    wait(TOAST_STAY_MS + TOAST_SLIDE_MS + 50);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the new message the next time it is activated', () => {
    const hide = jest.fn();
    const { rerender } = render(bar(true, 'First', hide));
    rerender(bar(false, 'First', hide));
    // The text is replaced only when `activate` goes from false to true, hence the false render in
    // between.
    rerender(bar(true, { errors: [{ msg: 'Second' }] }, hide));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('cancels its timer when deactivated by its owner', () => {
    const hide = jest.fn();
    const { rerender } = render(bar(true, 'Sent', hide));
    // At 550 ms the slide-in is over and the stay timer is pending, so this covers the
    // `clearTimeout` in `reset`.
    wait(TOAST_SLIDE_MS + 50);
    rerender(bar(false, 'Sent', hide));
    wait(TOAST_STAY_MS + TOAST_SLIDE_MS * 2);
    expect(hide).not.toHaveBeenCalled();
  });

  it('is out of a screen reader\'s reach until activated, and is read out as it shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const hide = jest.fn();
    const { rerender } = render(bar(false, 'Sent', hide));
    // The bar is rendered even now; the role query misses it because the inert layer hides its
    // descendants.
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(announce).not.toHaveBeenCalled();

    rerender(bar(true, 'Sent', hide));
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Sent');

    rerender(bar(false, 'Sent', hide));
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    // Deactivating runs the announcing effect again, but its `activate` check keeps the count at
    // one.
    expect(announce).toHaveBeenCalledTimes(1);
  });
});
