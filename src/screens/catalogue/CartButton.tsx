import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Image } from '../../components/Image';
import { images } from '../../components/images';

/** The animated cart picture that puts a product into the cart with one press. */
export function CartButton({ onPress, productCode }: { onPress: () => void; productCode: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('Add_To_cart')} ${productCode}`.trim()}
      onPress={onPress}
      hitSlop={6}
    >
      <Image decorative source={images.cartGif} equalSize={9} noLoad />
    </Pressable>
  );
}
