/*
 * Shows the signed-in user's orders as a list that loads more pages as it is scrolled. The user id
 * and token from the store decide what usePagedList is asked for, and its items, loading and
 * failed values then drive the whole view. An empty list shows the loading animation, the error
 * view or the empty message, while a filled list shows its loading around the cards already there.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import type { Order } from '../../backend/records';
import { Empty } from '../../components/Empty';
import { TAB_ROOT_HEADER } from '../../components/Header';
import { ScreenHeader } from '../shared/ScreenHeader';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { TabBar } from '../../navigation/TabBar';
import type { ScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../components/RefreshControl';
import { ordersList } from '../../queries/orders';
import { usePagedList } from '../../queries/paging';
import { selectUser } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import { ErrorView } from '../shared/ErrorView';
import { OrderCart } from './OrderCart';

/**
 * FlatList needs text keys. Only a null or undefined id falls back to the position, so an id of 0
 * still gives "0".
 */
const orderKey = (order: Order, index: number) => String(order.id ?? index);
const renderOrder = ({ item }: { item: Order }) => <OrderCart item={item} />;

export default function Orders({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const userId = useAppSelector(selectUser).id;
  const signedIn = useAppSelector((state) => !!state.auth.token);
  // Hooks must run on every render, so a signed-out visitor passes undefined as the user instead
  // of skipping the call.
  const { items, loading, failed, refresh, loadMore } = usePagedList(
    ordersList(signedIn ? userId : undefined),
  );
  // Without a token the list is empty whatever items holds, so orders loaded earlier are not drawn
  // after signing out.
  const orders = signedIn ? items : [];

  // With 0 orders and loading true, only the large animation shows. With 10 orders, the pull
  // spinner and the footer animation show instead. Loading is tested before failed, so a retry
  // from the error view shows progress while it runs.
  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader logo support notif style={TAB_ROOT_HEADER} />
      <Text size={9} bold color={colors.textPrimary} style={styles.title} heading={1}>
        {t('My_Orders')}
      </Text>
      <FlatList
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={loading && orders.length > 0} onRefresh={() => void refresh()} />
        }
        contentContainerStyle={orders.length === 0 ? styles.fill : styles.list}
        ListEmptyComponent={
          loading ? (
            <LottieLoading loading style={styles.fill} lottieStyle={styles.bigLoading} />
          ) : failed ? (
            <ErrorView inList onRetry={() => void refresh()} />
          ) : (
            <Empty Title={t('Orders_Empty')} discreption={t('OrderEmptyDiscreption')} />
          )
        }
        ListFooterComponent={
          loading && orders.length > 0 ? (
            <LottieLoading loading lottieStyle={styles.moreLoading} />
          ) : undefined
        }
      />
      <TabBar name="Orders" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { marginHorizontal: scale(16), marginTop: scale(12), marginBottom: scale(4) },
  fill: { flexGrow: 1, paddingBottom: scaledHeight(15) },
  list: { paddingBottom: scaledHeight(15) },
  bigLoading: { width: scale(120), height: scale(120) },
  moreLoading: { width: scaledWidth(100), height: scaledHeight(12) },
});
