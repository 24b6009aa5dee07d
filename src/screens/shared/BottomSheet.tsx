import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { WarningSheet } from '../../components/WarningSheet';

type Props = {
  visible: boolean;
  message: string;
  dismiss: () => void;
  children?: ReactNode;
  /** The two buttons side by side: the first one agrees, the second one goes back. */
  agree: { title: string; onPress: () => void; loading?: boolean };
  back: { title: string; onPress: () => void };
};

/** A warning sheet at the bottom of the screen with two answers; the backdrop and × close it. */
export function BottomSheet({ visible, message, dismiss, children, agree, back }: Props) {
  return (
    <WarningSheet visible={visible} dismiss={dismiss} message={message}>
      {children}
      <View style={styles.buttons}>
        <Button
          linear
          radius={12}
          title={agree.title}
          loading={agree.loading}
          color="white"
          bold
          onPress={agree.onPress}
          style={styles.half}
        />
        <Button
          radius={12}
          backgroundColor={colors.counter}
          title={back.title}
          color={colors.highlight}
          bold
          onPress={back.onPress}
          style={styles.half}
        />
      </View>
    </WarningSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: scale(12), alignSelf: 'stretch' },
  half: { flex: 1, height: scale(46) },
});
