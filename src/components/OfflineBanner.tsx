import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../backend/connectivity';
import { controlLabel } from '../i18n/labels';
import { colors } from './palette';
import { Text } from './Text';

/**
 * A strip above every screen for as long as the device has no network. It takes the status bar's
 * place, so the screens' own strip under the status bar steps aside meanwhile.
 */
export function OfflineBanner({ rtl }: { rtl: boolean }) {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View
      style={[styles.strip, { paddingTop: top + 6 }]}
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text color={colors.textSecondary} size={5.5} semiBold style={styles.text}>
        {controlLabel('offline', rtl)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 6, paddingHorizontal: 12, backgroundColor: colors.header },
  text: { textAlign: 'center' },
});
