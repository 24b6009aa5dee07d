/*
 * Draws a red gradient band with a lock or logo in it, a white wave along its lower edge and an
 * optional back button. The layers rely on their order: gradient first, then the picture, then the
 * wave, and the button last so that it lies on top and can be pressed. The wave and its line are
 * path strings built once, when the module loads, from the scaled screen measures.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { controlLabel } from '../../i18n/labels';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

/**
 * If both lock and logo are set, the lock is drawn. The back flag decides whether the button
 * appears, and onBack is what it runs.
 */
type Props = { logo?: boolean; lock?: boolean; back?: boolean; onBack?: () => void };

/**
 * With stops at 0 and 0.7, the second colour is reached at 70% of the width and fills the rest.
 */
const BAND = ['#DA3542', '#AB0311'] as const;
const W = scaledWidth;
const H = scaledHeight;

// The white wave that closes the band, and the dark line that follows it.
const WAVE = `M0 0 Q${W(10)} ${H(16)} ${W(45)} ${H(10)} Q${W(80)} ${H(20)} ${W(100)} ${H(20)} L0 ${H(20)} Z`;
/**
 * It starts lower than the wave on the left and ends at W(101), the full width of the drawing, so
 * that the stroke runs out past the wave's own end at W(100).
 */
const LINE = `M0 ${H(5)} Q${W(12)} ${H(17)} ${W(45)} ${H(9.5)} Q${W(81)} ${H(20)} ${W(101)} ${H(20)}`;

/** The red band at the top of the log-in and password-reset screens. */
export function HeaderDrawing({ logo, lock, back, onBack }: Props) {
  // In this component the direction affects only the spoken label of the back button.
  const rtl = useAppSelector(selectRtl);
  const { t } = useTranslation();
  return (
    <View style={styles.band}>
      <LinearGradient
        colors={BAND}
        locations={[0, 0.7]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre}>
        {lock ? (
          <Image decorative source={images.lock} noLoad style={styles.lock} />
        ) : logo ? (
          <Image
            label={t('zelvoStore')}
            source={images.logoWhite}
            noLoad
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
      </View>
      <Svg width={W(101)} height={H(20)} style={styles.drawing}>
        <Path d={WAVE} fill="white" />
        <Path d={LINE} stroke="#060463" strokeWidth={2} fill="none" />
      </Svg>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('back', rtl)}
          onPress={onBack}
          style={styles.back}
        >
          <Icon type="MaterialIcons" name="keyboard-arrow-left" size={14} color="white" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The centre area stops 14 units above the bottom of a band 40 high, so the picture is centred in
 * about 26 units and sits above the middle. Hidden overflow cuts off the part of the drawing that
 * is wider than the band.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: scaledHeight(40), overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: scaledHeight(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { width: scale(30 * 3), height: scale(30 * 3) },
  logo: { width: scale(45 * 3), height: scale(30 * 3) },
  drawing: { position: 'absolute', bottom: 0, left: 0 },
  back: { position: 'absolute', top: scale(12), left: scale(8), padding: scale(6) },
});
