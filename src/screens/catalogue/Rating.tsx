import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../backend/records';
import { ScreenHeader } from '../shared/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { RatingList } from './RatingList';

/** A product's ratings on a page of their own; the product screen shows them in its sheet instead. */
export default function Rating({ componentId, id }: ScreenProps<{ id?: Id }>) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('RatingTitle')} />
      <RatingList productId={id ?? ''} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
