/*
 * Fills the place of a list that has no items to draw. The two flags are tested in order, so
 * `loading` wins over `failed`: a retry that sets both shows the animation and not the old error.
 * With neither set, the request ended well but brought nothing, and the text says so. `onRetry`
 * goes straight to the error view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { ErrorView } from './ErrorView';
import { cardLook } from '../support/supportLook';

type Props = { loading: boolean; failed: boolean; onRetry: () => void };

/** The space of a list without items: loading, the error view, or "no results". */
export function ListFallback({ loading, failed, onRetry }: Props) {
  const { t } = useTranslation();
  if (loading) return <LottieLoading loading style={styles.loading} lottieStyle={styles.animation} />;
  if (failed) return <ErrorView inList onRetry={onRetry} />;
  return (
    <Text size={7} color={colors.textTriary} style={[cardLook.centred, styles.none]}>
      {t('noResultsFound')}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, paddingTop: scale(24) },
  animation: { width: scaledWidth(40), height: scaledWidth(40) },
  none: { paddingTop: scale(24) },
});
