/*
 * Draws a small gradient pill with a cart icon and a translated text. It holds no state: the
 * parent decides when it is shown and passes a style, applied after the pill's own so that it can
 * place or override it. Touches pass through to whatever lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';

/**
 * `as const` keeps the pair a tuple, since LinearGradient's type asks for at least two colours.
 */
const GRADIENT = [colors.gradientStart, colors.gradientEnd] as const;

/** The "added" pill shown over a product that is in the cart. */
export function AddedMark({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.pill, style]}
      pointerEvents="none"
    >
      <Icon type="MaterialCommunityIcons" name="cart-check" size={6} color="white" />
      <Text size={5.5} color="white" style={styles.text}>
        {t('addedToCart')}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(12),
  },
  text: { marginStart: scale(4) },
});
