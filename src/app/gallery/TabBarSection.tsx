import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../../components/palette';
import { scaledHeight } from '../../components/scaling';
import { TabBar } from '../../navigation/TabBar';
import { GallerySection } from './GallerySection';
import { galleryStore } from './galleryFixtures';

/** The bottom tab bar as a tab root draws it, over a stand-in screen, with three items in the cart. */
export function TabBarSection() {
  const [store] = useState(galleryStore);
  return (
    <GallerySection id="tabbar" title="TabBar">
      <Provider store={store}>
        <View style={styles.screen}>
          <TabBar name="Home" />
        </View>
      </Provider>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  screen: { height: scaledHeight(14), backgroundColor: colors.line },
});
