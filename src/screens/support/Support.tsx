/*
 * Offers two tabs: reasons that start a new complaint, and the history of earlier ones. Pressing a
 * reason creates the complaint on the server and then opens its chat, while a history row opens
 * the chat of an existing complaint. The history query belongs to the screen and not to its tab,
 * so it loads while the reasons are showing and stays in use across tab switches.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import { readText } from '../../lib/readers';
import type { ComplaintListEntry, TwoLanguageText } from '../../backend/records';
import { Empty } from '../../components/Empty';
import { ScreenHeader } from '../shared/ScreenHeader';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/types';
import { Navigation } from '../../navigation/Navigation';
import { RefreshControl } from '../../components/RefreshControl';
import { useAppSelector } from '../../store/hooks';
import { complaintsList, useCreateComplaint } from '../../queries/complaints';
import { usePagedList } from '../../queries/paging';
import { usePressOnce } from '../shared/usePressOnce';
import { reasonTitle } from './complaints';
import { ElementHistory } from './ElementHistory';
import { ErrorView } from '../shared/ErrorView';
import { InfoCard } from './InfoCard';
import { SUPPORT_COLOR, cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

/**
 * The values also serve as translation keys in TabButton, so renaming one changes the label that
 * is looked up.
 */
type Tab = 'General' | 'History';

/**
 * An entry without an id falls back to its position, such as at-3. The prefix keeps that key apart
 * from a real id of 3.
 */
const keyOfEntry = (entry: ComplaintListEntry, index: number) => String(entry.id ?? `at-${index}`);

function TabButton({ tab, selected, onPress }: { tab: Tab; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={t(tab)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text size={7} semiBold color={selected ? colors.highlight : colors.textTriary}>
        {t(tab)}
      </Text>
      <View style={[styles.tabBar, selected && styles.tabBarSelected]} />
    </Pressable>
  );
}

/**
 * Each card holds its own mutation and busy state, so only the pressed card shows a spinner.
 */
function ReasonCard({ reason }: { reason: TwoLanguageText }) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const { mutateAsync: createComplaint } = useCreateComplaint();

  // A second press during the request does not create a second complaint, and busy drives the
  // card's spinner in the meantime.
  const [open, busy] = usePressOnce(async () => {
    try {
      // The title sent is derived from the reason: a two-language reason goes out with both texts,
      // a plain string as an empty object. The awaited result is the new complaint's id.
      const complaint = await createComplaint(reasonTitle(reason));
      Navigation.push({
        name: 'Chat',
        params: { title: reason, complaint, closed: false },
        options: { statusBar: { backgroundColor: SUPPORT_COLOR } },
      });
      // Shown after the push, so the confirmation lies over the chat that has just opened.
      Navigation.showOverlay(t('complaintSuccess'));
    } catch (rejection) {
      // A failed creation lands here before anything is pushed, so the user stays on the reasons
      // and can press again. The rejection itself is handed over as the message.
      Navigation.showOverlay(rejection, 'fail');
    }
  });

  return <InfoCard text={readText(reason, lang)} busy={busy} onPress={() => void open()} />;
}

function Reasons() {
  const { t } = useTranslation();
  // May be absent from the company record, in which case the list below is empty and shows its
  // no-results text. Reasons carry no id, so their position serves as the key.
  const reasons = useAppSelector((state) => state.auth.company.clientSupportReasones);
  return (
    <FlatList
      data={reasons ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ReasonCard reason={item} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <Text size={7} color={colors.textTriary} style={cardLook.centred}>
          {t('noResultsFound')}
        </Text>
      }
    />
  );
}

export default function Support({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('General');
  const userId = useAppSelector((state) => state.auth.user.id);
  // The user id is part of the query description, so the list is requested for the signed-in user.
  const { items, loading, failed, refresh: reload, loadMore } = usePagedList(complaintsList(userId));

  // Loaded items take priority: a later refresh or failure keeps the rows on screen. Only an empty
  // list goes on to the other states, with loading checked before failure so that a retry shows
  // the animation and not the old error.
  const history =
    items.length === 0 ? (
      loading ? (
        <LottieLoading loading style={cardLook.grow} lottieStyle={styles.bigLoading} />
      ) : failed ? (
        <ErrorView inList onRetry={() => void reload()} />
      ) : (
        <Empty Title={t('complaintsEmpty')} discreption=" " />
      )
    ) : (
      <FlatList
        data={items}
        keyExtractor={keyOfEntry}
        renderItem={({ item }) => <ElementHistory entry={item} />}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
        ListFooterComponent={<LottieLoading loading={loading} lottieStyle={styles.wideLoading} />}
      />
    );

  // The history element is built on every render but mounted only on its own tab. Switching tabs
  // therefore unmounts the other list and loses its scroll position, while the loaded entries
  // remain.
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('support')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton tab="General" selected={tab === 'General'} onPress={() => setTab('General')} />
        <View style={styles.divider} />
        <TabButton tab="History" selected={tab === 'History'} onPress={() => setTab('History')} />
      </View>
      {tab === 'General' ? <Reasons /> : history}
    </View>
  );
}

/**
 * The bar under a tab keeps its size whether selected or not and only gains a colour, so switching
 * does not move the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  tab: { flex: 1, alignItems: 'center', gap: scale(6), paddingTop: scale(6) },
  tabBar: { width: scaledWidth(10), height: scale(3), borderRadius: scale(2) },
  tabBarSelected: { backgroundColor: colors.highlight },
  divider: { width: 1, height: scale(24), backgroundColor: colors.inputBorder },
  list: { padding: scale(16), gap: scale(12), flexGrow: 1 },
  bigLoading: { width: scaledWidth(40), height: scaledWidth(40) },
  wideLoading: { width: scaledWidth(40), height: scaledHeight(5) },
});
