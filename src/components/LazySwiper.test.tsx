import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DirectionProvider } from './direction';
import { LazySwiper, provideSwiperCode } from './LazySwiper';
import type { SwiperItem, SwiperProps } from './Swiper';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Carousel = ({ data }: SwiperProps<SwiperItem>) => <Text testID="carousel">{data?.length}</Text>;

it('stands still on its first picture until the carousel’s code has come, then is the carousel', async () => {
  let arrive: (code: { Swiper: typeof Carousel }) => void = () => undefined;
  // Given before rendering, since the lazy component calls the loader when it is first drawn.
  provideSwiperCode(() => new Promise((resolve) => (arrive = resolve)));
  jest.useFakeTimers();
  try {
    render(
      <DirectionProvider rtl={false}>
        <LazySwiper data={['a.png', '/b.png', { image: 'c.png' }]} height={20} />
      </DirectionProvider>,
    );
    expect(screen.getByLabelText('Picture 1 of 3')).toBeTruthy();
    // Fires the zero-delay timer that requests the code; the promise is still pending, so Suspense
    // shows the first picture as its fallback.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('carousel')).toBeNull();

    await act(async () => arrive({ Swiper: Carousel }));
    expect(screen.getByTestId('carousel')).toHaveTextContent('3');
    expect(screen.queryByLabelText('Picture 1 of 3')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
