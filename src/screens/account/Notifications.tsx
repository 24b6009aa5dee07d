/*
 * Lists the notifications page by page and keeps the list current. usePagedList supplies the
 * items, the loading and failed flags and the two actions; the screen picks a spinner, an error
 * view, an empty view or the list from them. Besides a pull or a retry, a rise in the store's
 * unread count also triggers a refresh.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import type { AppNotification } from '../../backend/records';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { RefreshControl } from '../../components/RefreshControl';
import { notificationsList } from '../../queries/notifications';
import { usePagedList } from '../../queries/paging';
import { useAppSelector } from '../../store/hooks';
import { Notice } from './Notice';
import { ErrorView } from '../shared/ErrorView';

/**
 * Falls back to the position when a notice has no id, so the third item gets "at-2". The prefix
 * keeps such a key apart from a numeric id of 2.
 */
const keyOf = (notice: AppNotification, index: number) => String(notice.id ?? `at-${index}`);

function NoNotifications() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Image decorative source={images.noNotif} equalSize={30} noLoad />
      <Text size={9} bold color={colors.textPrimary} style={styles.centred}>
        {t('noNotifications')}
      </Text>
      <Text size={6.5} color={colors.textNumPices} style={[styles.centred, styles.hint]}>
        {t('getnotify')}
      </Text>
    </View>
  );
}

export default function Notifications() {
  const { t } = useTranslation();
  const { items, loading, failed, refresh, loadMore } = usePagedList(notificationsList);
  const unread = useAppSelector((state) => state.auth.notifCount);
  // Holds the count seen by the last effect run. A ref is used because writing it must not cause
  // another render.
  const lastUnread = useRef(unread);

  // A rising count means a new notification came in; the drop after reading them needs nothing.
  useEffect(() => {
    // Going from 2 to 3 refreshes, while 3 to 0 does not. The ref is updated in both cases, so a
    // later rise from 0 to 1 counts again. On mount the two are equal and nothing extra is
    // requested.
    if (unread > lastUnread.current) void refresh();
    lastUnread.current = unread;
  }, [unread, refresh]);

  // The spinner, error and empty views appear only with no items at all. Once there are some, a
  // failed or running request leaves them on screen, and loading shows in the refresh control and
  // the footer instead.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title={t('Notifications')} />
      {items.length === 0 ? (
        loading ? (
          <LottieLoading loading style={styles.fill} lottieStyle={styles.bigLoading} />
        ) : failed ? (
          <ErrorView inList onRetry={() => void refresh()} />
        ) : (
          <NoNotifications />
        )
      ) : (
        <FlatList
          testID="notification-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Notice notice={item} />}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refresh()} />}
          ListFooterComponent={<LottieLoading loading={loading} lottieStyle={styles.wideLoading} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  fill: { flex: 1 },
  bigLoading: { width: scaledWidth(40), height: scaledWidth(40) },
  wideLoading: { width: scaledWidth(40), height: scaledHeight(5) },
  list: { padding: scale(16), gap: scale(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  centred: { textAlign: 'center' },
  hint: { width: scaledWidth(70) },
});
