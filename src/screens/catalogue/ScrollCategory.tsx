/*
 * Lays category tiles out in rows inside one horizontal scroller. The split into rows is left to
 * categoryRows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '../../backend/records';
import { scale } from '../../components/scaling';
import { categoryRows } from './categoryGrid';
import { CategoryContainer } from './CategoryContainer';

/** The category tiles in two rows that scroll sideways together. */
export function ScrollCategory({ categories }: { categories: Category[] }) {
  const rows = categoryRows(categories);
  // An empty row draws nothing, yet the others keep their position in the test id. Tiles without
  // an id are keyed by place, such as "at-2" for the third.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View>
        {rows.map((row, at) =>
          row.length === 0 ? null : (
            <View key={at} style={styles.row} testID={`category-row-${at}`}>
              {row.map((category, index) => (
                <CategoryContainer key={String(category.id ?? `at-${index}`)} item={category} />
              ))}
            </View>
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content, so it moves along with the tiles.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(8) },
  row: { flexDirection: 'row' },
});
