/*
 * Stands in for a list that failed to load, with a message and a button that runs the caller's
 * retry. The same callback is also handed to the connectivity hook, so the caller must allow a
 * retry that no press started.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useRetryWhenOnline } from '../../backend/connectivity';
import { Button } from '../../components/Button';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';

/** What a list shows in place of its items when it could not be fetched, with a retry. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The view registers the retry only while it is mounted, so a caller that replaces it with the
  // loaded list also ends this registration.
  useRetryWhenOnline(onRetry);
  return (
    <View style={styles.box}>
      <Text size={8} color={colors.textSecondary}>
        {t('errorHappened')}
      </Text>
      <Button
        linear
        radius={8}
        title={t('tryAgain')}
        bold
        color="white"
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: scale(14), paddingTop: scale(24) },
  retry: { width: scaledWidth(40), paddingVertical: scale(10) },
});
