/*
 * Lists the common questions as cards under the store logo and opens the answer screen for the one
 * pressed. While the list is empty, the fallback takes over, told whether loading is under way or
 * has failed, and its retry runs the same load function that the query hook returns.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { readText } from '../../lib/readers';
import type { Question } from '../../backend/records';
import { ScreenHeader } from '../shared/ScreenHeader';
import { scale } from '../../components/scaling';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useCommonQuestions } from '../../queries/content';
import { InfoCard } from './InfoCard';
import { StoreLogo } from './StoreLogo';
import { ListFallback } from '../shared/ListFallback';
import { SUPPORT_COLOR, cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

/**
 * A question without an id is keyed by its position, so index 0 gives "at-0".
 */
const keyOf = (question: Question, index: number) => String(question.id ?? `at-${index}`);

/**
 * Passes the whole question along, title and text included, so the answer screen can draw it
 * without a request.
 */
const openAnswer = (item: Question) =>
  Navigation.push({
    name: 'CommonAnswers',
    params: { item },
    options: { statusBar: { backgroundColor: SUPPORT_COLOR } },
  });

export default function CommonQuestion({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const { items, loading, failed, load } = useCommonQuestions();
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('CommonQ')} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <InfoCard text={readText(item.title, lang)} onPress={() => openAnswer(item)} />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<StoreLogo style={styles.logo} />}
        ListEmptyComponent={<ListFallback loading={loading} failed={failed} onRetry={load} />}
      />
    </View>
  );
}

/**
 * With flexGrow the content fills at least the height of the list, even when there are few cards
 * or only the fallback.
 */
const styles = StyleSheet.create({
  list: { padding: scale(16), gap: scale(12), flexGrow: 1 },
  logo: { marginBottom: scale(8) },
});
