import { StyleSheet, View } from 'react-native';

import { TabBar } from '../../navigation/TabBar';
import { colors } from '../palette';
import { scaledHeight } from '../scaling';
import { GallerySection } from './GallerySection';

/** The bottom tab bar as a tab root draws it, over a stand-in screen. */
export function TabBarSection() {
  return (
    <GallerySection id="tabbar" title="TabBar">
      <View style={styles.screen}>
        <TabBar name="Home" />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  screen: { height: scaledHeight(14), backgroundColor: colors.line },
});
