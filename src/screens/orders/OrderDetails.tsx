/*
 * Shows one order and lets the shopper cancel it or save its invoice. The order query feeds
 * body(), which chooses between the loading animation, the error view and the content, and the
 * order rules decide which buttons the content has. Cancelling takes two steps: the page's button
 * only opens the bottom sheet, and the sheet's agree button sends the request. The invoice is
 * fetched, saved and opened in that order, after mayKeepInvoice has agreed. Both actions report
 * through the Navigation overlay.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '../../lib/readers';
import { formatTime } from '../../lib/time';
import type { Id, OrderLine } from '../../backend/records';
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
import { fetchInvoiceHtml, useCancelOrder, useOrder } from '../../queries/orders';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { BottomSheet } from '../shared/BottomSheet';
import { ErrorView } from '../shared/ErrorView';
import { usePressOnce } from '../shared/usePressOnce';
import { canCancel, cartonsOf, hasInvoice, invoiceFileName, orderNumberText } from './orderRules';
import { OrderProductDetailsCart } from './OrderProductDetailsCart';
import { StatusPill } from './StatusPill';

/**
 * The amount is passed on as the order holds it, and formatMoney makes the text. A strong row,
 * used for the total, gets the price colour and bold type.
 */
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

/**
 * The index keeps keys apart when a product stands on two lines or has no id: product 7 at
 * positions 0 and 2 gives "7-0" and "7-2", and a line without a product at position 1 gives "-1".
 */
const lineKey = (line: OrderLine, index: number) => `${String(line.product?.id ?? '')}-${index}`;

export default function OrderDetails({ componentId, id }: ScreenProps<{ id?: Id }>) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // The hooks below must run on every render, so a missing id becomes an empty string here instead
  // of ending the render early.
  const orderId = id ?? '';
  const loaded = useOrder(orderId);
  const order = loaded.data;
  // While a retry is on its way, the order already loaded stays on the screen.
  const failed = loaded.isError && !loaded.isFetching;
  const { mutateAsync: cancel } = useCancelOrder();
  // True from the press on the page's cancel button until the sheet is dismissed or the request
  // has ended.
  const [askCancel, setAskCancel] = useState(false);

  // The sheet stays open while the request runs, and cancelling puts both its agree button and the
  // page's button into the loading state.
  const [cancelOrder, cancelling] = usePressOnce(async () => {
    try {
      // mutateAsync gives a promise that rejects on failure, so the success message is reached
      // only after the server has accepted, and the catch gets the error itself.
      await cancel(orderId);
      setAskCancel(false);
      Navigation.showOverlay(t('cancelOrderSuccess'));
    } catch (failure) {
      // A failure closes the sheet too. The order is unchanged on the screen, so the shopper can
      // open the sheet again and retry.
      setAskCancel(false);
      Navigation.showOverlay(failure, 'fail');
    }
  });

  const [saveInvoice, invoiceBusy] = usePressOnce(async () => {
    // The order is undefined until it has loaded, and the file name below needs its number.
    if (!order) return;
    try {
      const html = await fetchInvoiceHtml(orderId);
      // Shown only once the HTML has arrived, so a failed fetch gives the failure message alone.
      Navigation.showOverlay(t('downloading'));
      // Opening needs the result of saving, so the two cannot run side by side; a failed save
      // skips the opening and goes to the catch.
      const saved = await saveInvoicePdf(html, invoiceFileName(order.orderNumber));
      await openInvoicePdf(saved);
    } catch (failure) {
      // A failure that is a record goes to the overlay whole, with whatever it carries; anything
      // else is replaced by the general error text.
      Navigation.showOverlay(isRecord(failure) ? failure : t('errorHappened'), 'fail');
    }
  });

  // Asks mayKeepInvoice before the guarded save starts, so the button begins loading only after a
  // yes, and a no fetches nothing. The busy check keeps a press during a running save from asking
  // again.
  const downloadInvoice = async () => {
    if (invoiceBusy || !order) return;
    if (await mayKeepInvoice()) await saveInvoice();
  };

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, and React would remount the scroll view and lose its position.
  const body = () => {
    // An order already loaded gives way to the error view once a reload has ended in an error.
    // While a fetch runs, failed is false, so the animation appears only when there is no order to
    // show yet.
    if (!order || failed) {
      return loaded.isFetching ? (
        <LottieLoading loading style={styles.fill} lottieStyle={styles.loading} />
      ) : (
        <ErrorView onRetry={() => void loaded.refetch()} />
      );
    }
    // A line that is no record has nothing to show.
    const lines = Array.isArray(order.products) ? order.products.filter(isRecord) : [];
    // Amounts are shown as the order holds them; nothing is added up here. The discount row
    // follows the promo code and not the amount, so a discount value without a code stays hidden.
    // WAITING gets the cancel button, ACCEPTED and FINISHED get the invoice, CANCELED and REJECTED
    // get neither.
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
            <Image decorative source={images.CreditIcon} equalSize={6} resizeMode="contain" noLoad />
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
            <Image decorative source={images.board} equalSize={10} resizeMode="contain" noLoad />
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

  // The header stands outside body(), so the way back is there while loading and after an error.
  // In the sheet, both dismissing and keeping the order only clear askCancel and send nothing.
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

/**
 * The fill style serves twice: it stretches the loading view over the body, and in the payment and
 * invoice rows it gives the label the free width, which moves the last item to the edge. The disc
 * is round because its radius, 20, is half its side of 40.
 */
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
