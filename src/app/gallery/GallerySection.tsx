/*
 * Wraps its children in a padded, titled white block, and exports that padding as a constant
 * beside the component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';

/**
 * The section style below uses this same value, so a width reckoned from it keeps matching the
 * inset that is really drawn.
 */
export const GALLERY_PADDING = scale(14);

type Props = { id: string; title: string; children: ReactNode };

/** One titled block of the gallery; its id names it for the browser tests' screenshots. */
export function GallerySection({ id, title, children }: Props) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <Text size={7.5} bold color={colors.textPrimary} heading={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: scale(10),
    padding: GALLERY_PADDING,
    borderBottomWidth: 6,
    borderBottomColor: colors.line,
    backgroundColor: 'white',
  },
});
