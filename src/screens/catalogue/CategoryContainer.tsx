/*
 * Shows a category as a pressable picture with its name laid over it. The name is read once per
 * render for the current language and then serves as spoken label, visible text and the catName of
 * the search target that a press pushes, so the next screen receives the same wording.
 */
import { Pressable, StyleSheet } from 'react-native';

import { pictureUrl, readText } from '../../lib/readers';
import type { Category } from '../../backend/records';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { currentLanguage } from '../../i18n';
import { searchTarget } from './productTargets';

/** One category tile: its picture with the name over the bottom edge; it opens the category's products. */
export function CategoryContainer({ item }: { item: Category }) {
  const name = readText(item.name, currentLanguage());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => Navigation.push(searchTarget({ catId: item.id, catName: name }))}
    >
      <Image
        label={name}
        source={pictureUrl(item.image, 'direct')}
        width={20}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text size={5} semiBold color={colors.categoryText} numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The tile is one width unit taller than its picture (19 against 18) and the name is pinned to the
 * tile's bottom, so its strip covers the picture's lower edge and reaches slightly below it.
 */
const styles = StyleSheet.create({
  tile: {
    width: scaledWidth(20),
    height: scaledWidth(19),
    marginHorizontal: scale(3),
    marginVertical: scale(3),
  },
  picture: { height: scaledWidth(18), borderRadius: scale(10), backgroundColor: colors.categoryTile },
  name: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    textAlign: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderBottomLeftRadius: scale(10),
    borderBottomRightRadius: scale(10),
  },
});
