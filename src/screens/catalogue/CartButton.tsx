import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { scaledWidth } from '../../components/scaling';

const PICTURE_SIZE = 9;

/** The button's width and height in points, for the card that keeps its place. */
export const CART_BUTTON_SIZE = scaledWidth(PICTURE_SIZE);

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
      <Image decorative source={images.cartGif} equalSize={PICTURE_SIZE} noLoad />
    </Pressable>
  );
}
