/*
 * Renders a two-picture Swiper with its screen in front or behind and reads the autoplay value it
 * hands to the Carousel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { DirectionProvider } from './direction';
import { ScreenFocusProvider } from './screenFocus';
import { Swiper } from './Swiper';
import { AUTOPLAY_DELAY_MS } from './useAutoplay';

// Only isLoaded is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The fake clock must be in place before the render, or the autoplay delay would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel', () => {
  it.each([
    { inFront: true, plays: true },
    { inFront: false, plays: false },
  ])('plays by itself when its screen is in front: $inFront', ({ inFront, plays }) => {
    render(
      <DirectionProvider rtl={false}>
        <ScreenFocusProvider value={inFront}>
          <Swiper data={['a.png', 'b.png']} height={18} />
        </ScreenFocusProvider>
      </DirectionProvider>,
    );
    // act applies the state change that the timer causes before the prop is read.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(plays);
  });
});
