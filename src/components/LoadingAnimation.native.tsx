import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BodymovinAnimation } from './bodymovin';

type Props = { animation: BodymovinAnimation; style: StyleProp<ViewStyle> };

/** Plays a Bodymovin animation from its start, looping, fitted into its box. */
export function LoadingAnimation({ animation, style }: Props) {
  return <LottieView source={animation} autoPlay loop resizeMode="contain" style={style} />;
}
