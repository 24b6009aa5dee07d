/*
 * Checks that finishing a remote picture's load takes away the grey logo without drawing the
 * picture again. A spy on the shared render method counts draws, and the test ends the load itself
 * by calling the picture's own handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as PictureView } from 'expo-image';

import { Image } from './Image';

const ADDRESS = 'https://store.example/uploads/rice.png';

const showsAddress = (props: { source?: unknown }) =>
  typeof props.source === 'object' &&
  props.source !== null &&
  'uri' in props.source &&
  props.source.uri === ADDRESS;

describe('a remote picture', () => {
  it('is drawn once while it loads: only the grey logo in front of it goes when it has come', () => {
    const renders = jest.spyOn(PictureView.prototype, 'render');
    // The logo and the picture run the same spied render, so a draw is counted by the source of
    // the instance it ran on.
    const drawsOfPicture = () =>
      renders.mock.contexts.filter((view) => showsAddress((view as PictureView).props)).length;
    render(<Image source={ADDRESS} label="Rice" width={40} height={20} />);
    const pictures = () => screen.UNSAFE_getAllByType(PictureView);
    expect(pictures()).toHaveLength(2);
    expect(drawsOfPicture()).toBe(1);

    const picture = pictures().find((view) => showsAddress(view.props))!;
    // Sets the state to 'loaded', which draws Image again; the picture's memoized source and
    // handlers stay the same objects.
    act(() => picture.props.onLoad({ source: { url: ADDRESS, width: 40, height: 20, mediaType: null } }));

    expect(pictures()).toHaveLength(1);
    expect(drawsOfPicture()).toBe(1);
    expect(screen.getByLabelText('Rice')).toBeTruthy();
  });
});
