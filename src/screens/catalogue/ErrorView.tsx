/*
 * Fills the free space with a centred message and a retry button. The parent owns the loading:
 * this view holds no state and just passes on the onRetry it was given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useRetryWhenOnline } from '../../backend/connectivity';
import { Button } from '../../components/Button';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';

/** A failed load: the error line and a button that tries again. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The button's callback is handed over here as well, so it must also be fit to run without a
  // press.
  useRetryWhenOnline(onRetry);
  return (
    <View style={styles.box}>
      <Text size={7.5} semiBold style={styles.text}>
        {t('errorHappened')}
      </Text>
      <Button
        title={t('tryAgain')}
        linear
        bold
        color="white"
        radius={8}
        style={styles.button}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: scale(12) },
  button: { width: scaledWidth(40), height: scale(44) },
});
