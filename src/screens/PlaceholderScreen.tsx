/*
 * Builds simple screens to stand in a navigator: `placeholderScreen` closes over a name and
 * returns a component that shows the name, translated, as a title above a list of buttons. Each
 * button pushes its own list entry through `Navigation`, so the same strings serve as route name,
 * translation key and list key. The main tabs' screens also draw the tab bar.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { colors } from '../components/palette';
import { scale } from '../components/scaling';
import { styles as kit } from '../components/styles';
import { Text } from '../components/Text';
import { Navigation } from '../navigation/Navigation';
import { TabBar } from '../navigation/TabBar';
import type { ScreenProps } from '../navigation/types';

/**
 * These names get the tab bar and a bottom space of `kit.marginTab`, which comes later in the
 * style array and so replaces the list's own.
 */
const TAB_ROOTS = ['Home', 'Cart', 'Orders', 'Profile'];

/** Screens that can be opened from a stand-in screen, to walk the navigator by hand. */
const PUSHABLE = [
  'ProductDetails',
  'Rating',
  'Search',
  'Pay',
  'OrderDetails',
  'Wallet',
  'Notifications',
  'ChangePassword',
  'ForgetPassword',
  'Login',
  'CommonQuestion',
  'CommonAnswers',
  'Terms',
  'Support',
  'ContactUs',
  'AboutUs',
  'Chat',
];

/** A stand-in for a screen that is not built yet: its name, and buttons that open the others. */
export function placeholderScreen(name: string) {
  // Each call makes a new component type, so make one per name and keep it; a call while drawing
  // would mount the screen afresh each time.
  function Placeholder({ componentId }: ScreenProps) {
    const { t } = useTranslation();
    const title = t(name as never);
    const tabRoot = TAB_ROOTS.includes(name);
    return (
      <View style={styles.screen} testID={`screen-${componentId}`}>
        <Text accessibilityRole="header" size={10} bold style={styles.title}>
          {title}
        </Text>
        <FlatList
          data={PUSHABLE}
          keyExtractor={(item) => item}
          contentContainerStyle={[styles.list, tabRoot && { paddingBottom: kit.marginTab }]}
          renderItem={({ item }) => (
            <Button
              title={t(item as never)}
              backgroundColor={colors.header}
              radius={8}
              style={styles.button}
              onPress={() => Navigation.push(item)}
            />
          )}
        />
        {tabRoot && <TabBar name={name} />}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  title: { padding: scale(16) },
  list: { paddingHorizontal: scale(16), paddingBottom: scale(24), gap: scale(8) },
  button: { minHeight: 44, alignItems: 'flex-start', paddingHorizontal: scale(12) },
});
