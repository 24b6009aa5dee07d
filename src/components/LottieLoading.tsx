import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlLabel } from '../i18n/labels';
import { useRtl } from './direction';
import { LoadingAnimation } from './LoadingAnimation';
import { images } from './images';

type Props = {
  loading?: boolean;
  /** The box around the animation, whose content is centred. */
  style?: StyleProp<ViewStyle>;
  /** The animation's size; without it the animation fills the box as a square. */
  lottieStyle?: StyleProp<ViewStyle>;
};

/** The three hopping dots shown while the backend is asked; nothing at all when not loading. */
export function LottieLoading({ loading, style, lottieStyle }: Props) {
  const rtl = useRtl();
  if (!loading) return null;
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={controlLabel('loading', rtl)}
      accessibilityState={{ busy: true }}
    >
      <LoadingAnimation animation={images.lottieImg} style={lottieStyle ?? styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
