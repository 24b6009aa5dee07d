import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBarStrip } from './StatusBarStrip';
import type { RegisteredScreen, ScreenProps } from './types';

/** Every registered screen is laid out inside the safe area, below the status-bar strip. */
export function withScreenFrame(Screen: RegisteredScreen): RegisteredScreen {
  function FramedScreen(props: ScreenProps) {
    return (
      <>
        <StatusBarStrip />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <Screen {...props} />
        </SafeAreaView>
      </>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FramedScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
