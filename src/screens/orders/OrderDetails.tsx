import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cancelOrderApi, getOrderDetailsApi, getOrderReceiptApi } from '../../backend/endpoints';
import { formatTime, isRecord, readString } from '../../lib/readers';
import type { Id, Order, OrderLine } from '../../backend/records';
import { Button } from '../../components/Button';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { formatMoney } from '../../i18n/join';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { mayKeepInvoice, openInvoicePdf, saveInvoicePdf } from '../../platform/invoicePdf';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { refresh } from '../../store/list';
import { BottomSheet } from '../shared/BottomSheet';
import { ErrorView } from '../shared/ErrorView';
import { canCancel, cartonsOf, hasInvoice, invoiceFileName, orderNumberText } from './orderRules';
import { OrderProductDetailsCart } from './OrderProductDetailsCart';
import { StatusPill } from './StatusPill';

/** The order answer is the order record itself, or wraps it in `data`. */
const readOrder = (body: unknown): Order | undefined =>
  isRecord(body) ? ((isRecord(body.data) ? body.data : body) as Order) : undefined;

function MoneyRow({ label, amount, strong }: { label: string; amount: unknown; strong?: boolean }) {
  const { t } = useTranslation();
  const color = strong ? colors.productPrice : colors.textPrimary;
  return (
    <View style={styles.moneyRow}>
      <Text size={7} semiBold color={color} bold={strong}>
        {label}
      </Text>
      <Text size={7} semiBold color={color} bold={strong}>
        {formatMoney(t, amount)}
      </Text>
    </View>
  );
}

const lineKey = (line: OrderLine, index: number) => `${String(line.product?.id ?? '')}-${index}`;

export default function OrderDetails({ componentId, id }: ScreenProps<{ id?: Id }>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rtl = useAppSelector(selectRtl);
  const orderList = useAppSelector((state) => state.list.orderList);
  const [order, setOrder] = useState<Order>();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [askCancel, setAskCancel] = useState(false);
  const [invoiceBusy, setInvoiceBusy] = useState(false);
  const busy = useRef({ cancel: false, invoice: false });

  const [attempt, setAttempt] = useState(0);

  // Loads on opening, on every flip of the flag and on trying again; a reload keeps the order on
  // screen until the new record replaces it.
  useEffect(() => {
    let shown = true;
    void getOrderDetailsApi(id ?? '')
      .then(readOrder, () => undefined)
      .then((loaded) => {
        if (!shown) return;
        if (loaded) setOrder(loaded);
        setLoadFailed(!loaded);
        setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [id, orderList, attempt]);

  const getOrder = () => {
    setLoading(true);
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

  const cancelOrder = async () => {
    if (busy.current.cancel) return;
    busy.current.cancel = true;
    setCancelling(true);
    try {
      await cancelOrderApi(id ?? '');
      setAskCancel(false);
      // The flag reloads this order as well as the list.
      dispatch(refresh('orderList'));
      Navigation.showOverlay(t('cancelOrderSuccess'));
    } catch (failure) {
      setAskCancel(false);
      Navigation.showOverlay(failure, 'fail');
    } finally {
      busy.current.cancel = false;
      setCancelling(false);
    }
  };

  const downloadInvoice = async () => {
    if (busy.current.invoice || !order) return;
    if (!(await mayKeepInvoice())) return;
    busy.current.invoice = true;
    setInvoiceBusy(true);
    try {
      const answer = await getOrderReceiptApi(id ?? '');
      const html = readString(answer?.template);
      if (html === '') throw undefined;
      Navigation.showOverlay(t('downloading'));
      const saved = await saveInvoicePdf(html, invoiceFileName(order.orderNumber));
      await openInvoicePdf(saved);
    } catch (failure) {
      Navigation.showOverlay(isRecord(failure) ? failure : t('errorHappened'), 'fail');
    } finally {
      busy.current.invoice = false;
      setInvoiceBusy(false);
    }
  };

  const body = () => {
    if (!order || loadFailed) {
      return loading ? (
        <LottieLoading loading style={styles.fill} lottieStyle={styles.loading} />
      ) : (
        <ErrorView onRetry={getOrder} />
      );
    }
    // A line that is no record has nothing to show.
    const lines = Array.isArray(order.products) ? order.products.filter(isRecord) : [];
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardStart}>
            <Text size={8} bold color={colors.textPrimary}>
              {orderNumberText(order.orderNumber, rtl)}
            </Text>
            <Text size={6} color={colors.textNumPices}>
              {formatTime(order.createdAt)}
            </Text>
          </View>
          <View style={styles.pill}>
            <StatusPill status={order.status} />
          </View>
        </View>
        <Text size={7} bold color={colors.textSecondary} style={styles.cartons}>
          {`${t('quentity')} : ${cartonsOf(order)}`}
        </Text>
        {lines.map((line, index) => (
          <OrderProductDetailsCart key={lineKey(line, index)} item={line} />
        ))}
        <View style={styles.payment}>
          <View style={styles.disc}>
            <Image source={images.CreditIcon} equalSize={6} resizeMode="contain" noLoad />
          </View>
          <Text size={7} semiBold color={colors.textPrimary} style={styles.fill}>
            {t('Payment_method')}
          </Text>
          <Text size={7} bold color={colors.textSecondary}>
            {t('cash')}
          </Text>
        </View>
        <MoneyRow label={t('price')} amount={order.price} />
        {!!order.promoCode && <MoneyRow label={t('Discount')} amount={order.discountValue} />}
        <MoneyRow label={t('Total')} amount={order.totalPrice} strong />
        {canCancel(order) && (
          <Button
            linear
            radius={14}
            title={t('Cancel')}
            color="white"
            bold
            loading={cancelling}
            onPress={() => setAskCancel(true)}
            style={styles.wide}
          />
        )}
        {hasInvoice(order) && (
          <View style={styles.invoice}>
            <Image source={images.board} equalSize={10} resizeMode="contain" noLoad />
            <Text size={7.5} bold color={colors.textPrimary} style={styles.fill}>
              {t('Invoice')}
            </Text>
            <Button
              linear
              radius={12}
              title={t('download')}
              color="white"
              bold
              loading={invoiceBusy}
              onPress={() => void downloadInvoice()}
              style={styles.download}
            >
              <Icon type="MaterialCommunityIcons" name="download" size={7} color="white" />
            </Button>
          </View>
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('Order_details')} />
      {body()}
      <BottomSheet
        visible={askCancel}
        message={controlLabel('sureCancelOrder', rtl)}
        dismiss={() => setAskCancel(false)}
        agree={{ title: t('Cancel'), onPress: () => void cancelOrder(), loading: cancelling }}
        back={{ title: controlLabel('keepOrder', rtl), onPress: () => setAskCancel(false) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  loading: { width: scale(120), height: scale(120) },
  content: { paddingBottom: scale(40) },
  card: {
    flexDirection: 'row',
    margin: scale(16),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: colors.categoryTile,
  },
  cardStart: { flex: 1, gap: scale(4), alignItems: 'flex-start' },
  pill: { justifyContent: 'flex-end' },
  cartons: { marginHorizontal: scale(16), marginBottom: scale(4) },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    margin: scale(16),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.categoryTile,
  },
  disc: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: 'rgba(52, 168, 83, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moneyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scale(16),
    paddingVertical: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  wide: { marginHorizontal: scale(16), marginTop: scale(20), height: scale(50) },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    margin: scale(16),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.line,
  },
  download: { flexDirection: 'row', gap: scale(6), paddingHorizontal: scale(14), height: scale(42) },
});
