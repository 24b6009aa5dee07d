/*
 * Replaces content that failed to load with a message and a retry button, in one of two layouts
 * chosen by inList. The same onRetry goes to the button and to useRetryWhenOnline, so it can run
 * without a press and has to tolerate being called again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useRetryWhenOnline } from '../../backend/connectivity';
import { Button } from '../../components/Button';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';

/**
 * A failed load: the error line and a button that tries again, filling the screen in place of its
 * content, or in place of a list's items.
 */
export function ErrorView({ onRetry, inList = false }: { onRetry: () => void; inList?: boolean }) {
  const { t } = useTranslation();
  useRetryWhenOnline(onRetry);
  const look = inList ? listLook : screenLook;
  return (
    <View style={look.box}>
      {inList ? (
        <Text size={8} color={colors.textSecondary}>
          {t('errorHappened')}
        </Text>
      ) : (
        <Text size={7.5} semiBold style={screenLook.text}>
          {t('errorHappened')}
        </Text>
      )}
      <Button
        linear
        radius={8}
        title={t('tryAgain')}
        bold
        color="white"
        style={look.button}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * Takes the full height with flex and centres its content, so the parent must give it room to
 * grow.
 */
const screenLook = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: scale(12) },
  button: { width: scaledWidth(40), height: scale(44) },
});

/**
 * Has no flex, so it keeps its own height below a top padding, and gap does the spacing that a
 * text margin does in the other layout.
 */
const listLook = StyleSheet.create({
  box: { alignItems: 'center', gap: scale(14), paddingTop: scale(24) },
  button: { width: scaledWidth(40), paddingVertical: scale(10) },
});
