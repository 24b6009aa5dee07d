/*
 * Shows a picture with a title and a description for a list or screen that has nothing in it. Both
 * texts fall back to translations, the title to the cart's wording, so other screens should pass
 * their own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from './Image';
import { images } from './images';
import { colors } from './palette';
import { scale, scaledWidth } from './scaling';
import { Text } from './Text';

type Props = { Title?: string; discreption?: string; customStyle?: StyleProp<ViewStyle> };

/** The empty-state block: picture, title and description, centred in the space it is given. */
export function Empty({ Title, discreption, customStyle }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.block, customStyle]}>
      <Image decorative source={images.cartEmpty} width={60} height={16} noLoad style={styles.picture} />
      <Text size={9} bold color={colors.textPrimary} style={styles.title}>
        {Title ?? t('cartempty')}
      </Text>
      <Text size={6.5} color={colors.textNumPices} style={styles.description}>
        {discreption ?? t('empty')}
      </Text>
    </View>
  );
}

/**
 * The block grows to fill its parent; customStyle is applied after it and can replace flex or the
 * alignment.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: scale(16) },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', width: scaledWidth(70), marginTop: scale(6) },
});
