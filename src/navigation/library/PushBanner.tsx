import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlLabel } from '../../i18n/labels';
import { Icon } from '../../components/Icon';
import { colors } from '../../components/palette';
import { styles as kit } from '../../components/styles';
import { Text } from '../../components/Text';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../../platform/nativeDriver';
import { hidePushBanner, pushBanner, type PushBannerMessage } from '../../platform/pushBanner';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

const SHOWN_MS = 8000;
/** How far the banner must be swiped, sideways or up, to go away. */
const SWIPE_AWAY_PX = 60;
// A press that moves less than this is a click on the banner, not a swipe.
const SWIPE_START_PX = 8;
const HEADER_HEIGHT = StyleSheet.flatten(kit.headerContainer).height as number;

/** Follows a finger or a mouse sideways and up; let go far enough, the banner goes. */
function useSwipeAway(onAway: () => void) {
  const [offset] = useState(() => new Animated.ValueXY());
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > SWIPE_START_PX || dy < -SWIPE_START_PX,
        onPanResponderMove: (_, { dx, dy }) => offset.setValue({ x: dx, y: Math.min(0, dy) }),
        onPanResponderRelease: (_, { dx, dy }) => {
          if (Math.abs(dx) > SWIPE_AWAY_PX || dy < -SWIPE_AWAY_PX) onAway();
          else Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => offset.setValue({ x: 0, y: 0 }),
      }),
    [offset, onAway],
  );
  return { offset, handlers: responder.panHandlers };
}

/**
 * A push message that reached the page while it was in front, just under the header so that the
 * header's controls stay usable: clicking it opens its subject; it can be closed or swiped away.
 */
export function PushBanner() {
  const message = useSyncExternalStore(pushBanner.subscribe, pushBanner.current);
  const rtl = useAppSelector(selectRtl);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(hidePushBanner, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={[styles.layer, { top: top + HEADER_HEIGHT }]} pointerEvents="box-none">
      {/* A new message is a new banner, back in its place. */}
      <Banner key={message.title + message.body} message={message} rtl={rtl} />
    </View>
  );
}

function Banner({ message, rtl }: { message: PushBannerMessage; rtl: boolean }) {
  const { offset, handlers } = useSwipeAway(hidePushBanner);
  return (
    <Animated.View
      style={[styles.banner, { transform: offset.getTranslateTransform() }]}
      testID="push-banner"
      {...handlers}
    >
      {/* Named by the title and the text it shows. */}
      <Pressable
        accessibilityRole="button"
        style={styles.text}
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('close', rtl)}
        hitSlop={8}
        onPress={hidePushBanner}
        style={styles.close}
      >
        <Icon type="AntDesign" name="close" size={7} color="white" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  banner: {
    width: '100%',
    maxWidth: 480,
    minHeight: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.textPrimary,
  },
  text: { flex: 1, paddingVertical: 10, paddingStart: 16, justifyContent: 'center' },
  close: { padding: 12 },
});
