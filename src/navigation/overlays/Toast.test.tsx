/*
 * Runs the message overlay through its whole life on a fake clock: opening, a tap, and removal
 * from outside. Closing is observed through a spy on `Navigation.hideOverlay`, which the overlay
 * calls only when its slide-out has run to the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Navigation } from '../Navigation';
import { DirectionProvider } from '../../components/direction';
import Toast from './Toast';
import { TOAST_SLIDE_MS, TOAST_STAY_MS } from './useToastSlide';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The test renderer's native driver ends every animation at once; the JavaScript one keeps time.
jest.mock('../../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let hideOverlay: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay looks `hideOverlay` up on `Navigation` when it closes, so replacing the method
  // here is enough.
  hideOverlay = jest.spyOn(Navigation, 'hideOverlay').mockImplementation(() => undefined);
});
afterEach(() => {
  hideOverlay.mockRestore();
  jest.useRealTimers();
});

function showToast(message: unknown, rtl = false) {
  return render(
    <DirectionProvider rtl={rtl}>
      <Toast componentId="Toast" message={message} type="fail" />
    </DirectionProvider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the message overlay', () => {
  it('is read out, slides in, stays 2.5 s, slides out and then closes the overlays', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    showToast(undefined, true);
    expect(screen.getByText('خطأ في الاتصال')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('خطأ في الاتصال');
    // 500 + 2500 + 500 - 50 puts the clock at 3450 ms, just before the slide-out ends; the next
    // 100 ms carry it past 3500.
    wait(TOAST_SLIDE_MS + TOAST_STAY_MS + TOAST_SLIDE_MS - 50);
    expect(hideOverlay).not.toHaveBeenCalled();
    wait(100);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  it('hides at once when tapped during the slide-in, and does not close twice', () => {
    showToast('Sent');
    wait(TOAST_SLIDE_MS / 2);
    // Stopping the half-done slide-in reports it as unfinished, so no stay timer starts. The
    // slide-out still takes its full 500 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    wait(TOAST_SLIDE_MS + 50);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
    wait(TOAST_STAY_MS * 2);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  // At 250 ms an animation is running, at 550 ms the stay timer is pending: unmounting has to stop
  // either one.
  it.each([
    ['during the slide-in', TOAST_SLIDE_MS / 2],
    ['while it stays', TOAST_SLIDE_MS + 50],
  ])('does nothing more once closed from outside %s', (_when, after) => {
    const { unmount } = showToast('Sent');
    wait(after);
    unmount();
    wait(TOAST_STAY_MS + TOAST_SLIDE_MS * 2);
    expect(hideOverlay).not.toHaveBeenCalled();
  });
});
