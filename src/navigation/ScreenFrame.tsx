import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenFocusProvider } from '../components/screenFocus';
import { useScreenFocused } from './library/useScreenFocused';
import { StatusBarStrip } from './StatusBarStrip';
import type { RegisteredScreen, ScreenProps } from './types';

// The screen itself is a child made by the frame, so it does not redraw when only the focus changes.
function FocusOfScreen({ children }: { children: ReactNode }) {
  return <ScreenFocusProvider value={useScreenFocused()}>{children}</ScreenFocusProvider>;
}

/** Every registered screen is laid out inside the safe area, below the status-bar strip. */
export function withScreenFrame(Screen: RegisteredScreen): RegisteredScreen {
  function FramedScreen(props: ScreenProps) {
    return (
      <>
        <StatusBarStrip />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <FocusOfScreen>
            <Screen {...props} />
          </FocusOfScreen>
        </SafeAreaView>
      </>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FramedScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
