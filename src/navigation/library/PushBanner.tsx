import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { Text } from '../../components/Text';
import { hidePushBanner, pushBanner } from '../../platform/pushBanner';

const SHOWN_MS = 8000;

/** A push message that reached the page while it was in front: clicking it opens its subject. */
export function PushBanner() {
  const message = useSyncExternalStore(pushBanner.subscribe, pushBanner.current);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(hidePushBanner, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[message.title, message.body].filter(Boolean).join(': ')}
        style={styles.banner}
        onPress={() => {
          hidePushBanner();
          message.open();
        }}
      >
        <Text bold color="white" size={6}>
          {message.title}
        </Text>
        {message.body ? (
          <Text color="white" size={5.5}>
            {message.body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center', padding: 12 },
  banner: {
    width: '100%',
    maxWidth: 480,
    minHeight: 56,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    backgroundColor: colors.textPrimary,
  },
});
