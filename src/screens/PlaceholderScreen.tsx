import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import type { ScreenProps } from '../navigation/types';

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
  function Placeholder({ componentId }: ScreenProps) {
    const { t } = useTranslation();
    const title = t(name as never);
    return (
      <View style={styles.screen} testID={`screen-${componentId}`}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <FlatList
          data={PUSHABLE}
          keyExtractor={(item) => item}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(item as never)}
              style={styles.button}
              onPress={() => Navigation.push(item)}
            >
              <Text>{t(item as never)}</Text>
            </Pressable>
          )}
        />
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: '700', padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 96, gap: 8 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F5DCDE',
  },
});
