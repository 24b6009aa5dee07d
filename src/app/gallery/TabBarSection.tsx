import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scaledHeight } from '../../components/scaling';
import { TabStrip } from '../../navigation/TabBar';
import { GallerySection } from './GallerySection';

/** The bottom tab bar as a tab root draws it, over a stand-in screen, with three items in the cart. */
export function TabBarSection() {
  return (
    <GallerySection id="tabbar" title="TabBar">
      <View style={styles.screen}>
        <TabStrip cartCount={3} />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  screen: { height: scaledHeight(14), backgroundColor: colors.line },
});
