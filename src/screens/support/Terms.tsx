/*
 * Shows the terms as a scrolling list under a header with a back button. One hook supplies the
 * entries, the loading and failed flags and the reload function. The list hands the last three to
 * its fallback, so waiting, failure with a retry and an empty answer are handled where the rows
 * would be.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TermsEntry } from '../../backend/records';
import { ScreenHeader } from '../shared/ScreenHeader';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/types';
import { useTerms } from '../../queries/content';
import { ListFallback } from '../shared/ListFallback';
import { cardLook } from './supportLook';
import { StoreLogo } from './StoreLogo';

/**
 * An entry without an id is keyed by its position: index 2 gives `at-2`, which cannot clash with
 * an entry whose id is 2.
 */
const keyOf = (entry: TermsEntry, index: number) => String(entry.id ?? `at-${index}`);

export default function Terms({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const { items, loading, failed, load } = useTerms();
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('TermsTitle')} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Text size={7} color={colors.TextAnswer}>
            {item.text}
          </Text>
        )}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<StoreLogo />}
        ListEmptyComponent={<ListFallback loading={loading} failed={failed} onRetry={load} />}
      />
    </View>
  );
}

/**
 * `flexGrow` stretches the content to the full height when there are few rows or none, so the
 * fallback has that space to lay itself out in.
 */
const styles = StyleSheet.create({
  list: { padding: scale(18), gap: scale(14), flexGrow: 1 },
});
