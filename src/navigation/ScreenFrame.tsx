import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenFocusProvider } from '../components/screenFocus';
import { FocusLayer } from '../platform/FocusLayer';
import { useScreenFocused } from './library/useScreenFocused';
import { StatusBarStrip } from './StatusBarStrip';
import type { RegisteredScreen, ScreenProps } from './types';

// The screen itself is a child made by the frame, so it does not redraw when only the focus changes.
// A screen that is not in front (under a pushed one, or in a tab not shown) is out of reach.
function FocusOfScreen({ children }: { children: ReactNode }) {
  const focused = useScreenFocused();
  return (
    <FocusLayer inert={!focused} style={styles.fill}>
      <ScreenFocusProvider value={focused}>{children}</ScreenFocusProvider>
    </FocusLayer>
  );
}

/** Every registered screen is laid out inside the safe area, below the status-bar strip. */
export function withScreenFrame(Screen: RegisteredScreen): RegisteredScreen {
  function FramedScreen(props: ScreenProps) {
    return (
      <FocusOfScreen>
        <StatusBarStrip />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <Screen {...props} />
        </SafeAreaView>
      </FocusOfScreen>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FramedScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
