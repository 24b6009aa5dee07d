/*
 * Draws the bottom tab bar and turns a tap into a tab switch. A tap does not touch the strip's own
 * state: it sends an index through the navigator to the screen library, and the tracker in each
 * mounted strip then sets the selection, so several bars stay in step. Items are drawn from one
 * fixed list, while the index of an item depends on the language, so `tabIndexOf` stands between
 * the two both when drawing and when tapping. The cart count comes from the store and is passed
 * down as a prop.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../components/Image';
import { images } from '../components/images';
import { colors } from '../components/palette';
import { scale, scaledHeight, scaledWidth } from '../components/scaling';
import { elevationShadow, styles as kit } from '../components/styles';
import { Text } from '../components/Text';
import { useAppSelector } from '../store/hooks';
import { selectCartCount } from '../store/cart';
import { Navigation } from './Navigation';
import { cartBadgeText, TAB_ITEMS, tabIndexOf, type TabItem } from './tabItems';
import { useTabIndexTracker } from './tabIndexTracker';

/** Switches tabs through the navigator; every shown tab bar follows through its tracker. */
export function onTabItemPress(index: number) {
  // `bottomTabsID` is filled in by `setRootWithBottomTabs`, so a tabs root must be set before a
  // tap can reach it. A failure in here is logged, not thrown, and the next line runs all the
  // same.
  Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: index } });
  // `mergeOptions` does not record the index itself; a strip that mounts later takes its starting
  // selection from this field.
  Navigation.currentTabIndex = index;
}

type Props = {
  /** The tab root that draws the bar; the bar itself does not need it. */
  name?: string;
};

/** The bar as drawn for a cart of `cartCount` items. */
export function TabStrip({ cartCount }: { cartCount: number }) {
  // Read once, at mount. Later writes to `currentTabIndex` do not redraw a strip; only the
  // tracker's call to `setSelected` does.
  const [selected, setSelected] = useState(() => Navigation.currentTabIndex);
  useTabIndexTracker(setSelected);
  const { t, i18n } = useTranslation();
  // Undefined for an empty cart, which leaves the badge out; 9 items give "9" and 10 give "9+".
  const badge = cartBadgeText(cartCount);

  // Home is index 0 in English and 3 in Arabic, My Orders 2 and 1. The language must therefore
  // agree with the `rtl` flag the tabs root was set with, or the wrong tab is marked and opened.
  const isSelected = (item: TabItem) => tabIndexOf(item, i18n.language) === selected;
  return (
    <View style={[kit.bottomEdge, styles.bar]} accessibilityRole="tablist">
      <View style={styles.row}>
        {TAB_ITEMS.map((item) => (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            // Named by all it shows, the cart's count included.
            accessibilityState={{ selected: isSelected(item) }}
            testID={`tab-${item.name}`}
            onPress={() => onTabItemPress(tabIndexOf(item, i18n.language))}
            style={styles.item}
          >
            <View>
              <Image
                decorative
                source={images[isSelected(item) ? item.selectedIcon : item.icon]}
                equalSize={item.name === 'Home' ? 7.5 : 6}
                noLoad
              />
              {item.name === 'Cart' && badge !== undefined && (
                <View style={styles.badge} testID="cart-badge">
                  <Text size={4.5} bold color="white" style={styles.badgeText}>
                    {badge}
                  </Text>
                </View>
              )}
            </View>
            <Text size={5.5} semiBold color={isSelected(item) ? colors.textPrimary : colors.textTriary}>
              {t(item.label)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        {TAB_ITEMS.map((item) => (
          <View key={item.name} style={styles.segment}>
            {isSelected(item) && <View style={styles.selectedSegment} testID={`tab-segment-${item.name}`} />}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge's height and its least width: one digit sits in a circle, and "9+" may stretch it. It
 * is declared above the styles because they use it as soon as the module loads.
 */
const BADGE = scale(17);

/**
 * Reading the store here leaves `TabStrip` drawable for any count. The `memo` below skips redraws
 * from a parent passing the same `name`; a changed count still gets through.
 */
function ConnectedTabStrip(_props: Props) {
  return <TabStrip cartCount={useAppSelector(selectCartCount)} />;
}

/** The app's own bottom tab bar, floating at the bottom of each tab root. */
export const TabBar = memo(ConnectedTabStrip);

/**
 * The badge hangs from `end`, so it changes sides with the layout direction. Its text's line
 * height is 3 less than the badge, for the two 1.5 borders. A segment keeps its height when empty,
 * so the bar does not jump as the selection moves, and segments share the row evenly as the items
 * do, which lines them up.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    borderTopLeftRadius: scale(18),
    borderTopRightRadius: scale(18),
    paddingTop: scale(8),
    ...elevationShadow(0.25),
  },
  row: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: Math.max(44, scaledHeight(7)),
    gap: scale(2),
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    end: -BADGE / 2,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: scale(3),
    backgroundColor: colors.highlight,
    borderWidth: 1.5,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: BADGE - 3 },
  segment: { flex: 1, alignItems: 'center', height: scale(4), marginTop: scale(4) },
  selectedSegment: {
    width: scaledWidth(10),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: colors.highlight,
  },
});
