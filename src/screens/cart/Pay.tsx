/*
 * Shows the payment screen: a choice of method, the amounts handed over by the caller, and a
 * confirm button that places the cart as a cash order. Confirming first accounts for any request
 * kept on the device, then lists the newest orders, keeps the new request, sends it and drops the
 * record once an answer is in. That order matters, because the kept record and the earlier order
 * ids are what later tell a placed order from a lost one. The cart and user come from the store at
 * the moment of the press, while the amounts on screen are display only and are not part of the
 * request.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { OrderRequest, PaymentMethod } from '../../backend/endpoints';
import type { PromoCodeResult } from '../../backend/records';
import { Button } from '../../components/Button';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { WarningModal } from '../../components/WarningModal';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenParams, ScreenProps } from '../../navigation/types';
import type { CartItem } from '../../store/cart';
import { useAppDispatch } from '../../store/hooks';
import type { AppStore } from '../../store/store';
import {
  forgetOrderInFlight,
  keepOrderInFlight,
  markOrderAnswerLost,
  newestOrderIds,
  settleOrderInFlight,
} from './orderInFlight';
import { usePressOnce } from '../shared/usePressOnce';
import { usePlaceOrder } from '../../queries/orders';
import { PayMethod } from './PayMethod';
import { settlePlacedOrder, showOrdersTabSoon } from './placedOrder';
import { ReceiptRow } from './ReceiptRow';

type Params = ScreenParams['Pay'];

type Method = 'cash' | 'wallet' | 'credit';
const PAYMENT: Record<Method, PaymentMethod> = { cash: 'CASH', wallet: 'WALLET', credit: 'CREDIT' };

/**
 * Each cart line is reduced to its id and quantity, so a line with id 5 and quantity 3 becomes {
 * product: 5, quantity: 3 }; prices are not sent. An empty cart gives an empty products list.
 */
export function orderRequestOf(lines: CartItem[], method: Method, promoCode?: PromoCodeResult): OrderRequest {
  const request: OrderRequest = {
    paymentMethod: PAYMENT[method],
    products: lines.map((line) => ({ product: line.id, quantity: line.quantity })),
  };
  // The key is left out entirely when there is no code or the code has no id; an id of 0 still
  // counts as one and is sent.
  if (promoCode?.id !== undefined) request.promoCode = promoCode.id;
  return request;
}

export default function Pay({
  componentId,
  totalPrice = '0.00',
  totalDiscount = 0,
  total = '0.00',
  promoCode,
}: ScreenProps<Params>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Taking the store itself does not subscribe the screen to it, so getState() inside a handler
  // gives the current cart and user without a redraw on each store change.
  const store = useStore() as AppStore;
  const [method, setMethod] = useState<Method | undefined>('cash');
  const [sheetShown, setSheetShown] = useState(false);
  const { mutateAsync: placeOrder } = usePlaceOrder();

  // Pressing the chosen method again clears it: from 'cash', a press on wallet gives 'wallet', and
  // a second press on wallet gives undefined, which confirm refuses.
  const flip = (chosen: Method) => () => setMethod((now) => (now === chosen ? undefined : chosen));

  // Reached from three places: a normal answer, an earlier request found to be placed, and a lost
  // answer whose order turned up in the list.
  const succeed = () => {
    settlePlacedOrder(dispatch);
    Navigation.pop();
    showOrdersTabSoon(store.getState().lang.rtl);
    Navigation.showOverlay(t('orderSuccessfull'));
  };

  // A failure without a value of its own falls back to the general error text.
  const stopWithFailure = (failure: unknown) => {
    Navigation.showOverlay(failure ?? t('error'), 'fail');
  };

  const [pay, busy] = usePressOnce(async () => {
    const { auth, cart } = store.getState();
    const userId = auth.user.id ?? '';
    // An earlier request for this cart, cut short by a reload, must be accounted for first.
    const earlier = await settleOrderInFlight(userId);
    // Both 'none' and 'notPlaced' fall through to a new request. With 'unknown' nothing is sent,
    // since the earlier request might still become an order and the cart would then be ordered
    // twice.
    if (earlier === 'placed') return succeed();
    if (earlier === 'unknown') return stopWithFailure(undefined);
    const request = orderRequestOf(cart.products, 'cash', promoCode);
    let before: string[];
    try {
      // The orders already there, so that none of them can later pass for this one.
      before = await newestOrderIds(userId);
    } catch (failure) {
      return stopWithFailure(failure);
    }
    // The record has to be stored before the request leaves. If storing fails, the order is not
    // sent, because a lost answer could then no longer be traced.
    try {
      await keepOrderInFlight(request, before);
    } catch {
      return stopWithFailure(undefined);
    }
    try {
      await placeOrder(request);
      // The record goes before the success steps: left in place, it would match this same order at
      // the next confirm and report a new cart as already placed.
      await forgetOrderInFlight();
      succeed();
    } catch (failure) {
      // A rejection that carries a value counts as an answer, so the record is dropped and the
      // next confirm can send at once instead of waiting out the request time-out.
      if (failure !== undefined) {
        await forgetOrderInFlight();
        return stopWithFailure(failure);
      }
      // No answer came: the order may still have been placed. While the store cannot tell, the
      // shopper is told so; the next confirm asks the store again before anything is sent.
      const settled = await settleOrderInFlight(userId, true);
      if (settled === 'placed') return succeed();
      // Passing true above skips the age check, so 'unknown' here means the orders could not be
      // fetched. The mark lets a later confirm settle the record without waiting for the time-out,
      // as soon as the list loads.
      if (settled === 'unknown') await markOrderAnswerLost();
      stopWithFailure(undefined);
    }
  });

  const confirm = () => {
    // Only cash goes on to pay(); wallet and credit open the warning sheet and send nothing.
    if (method === undefined) return Navigation.showOverlay(t('chossepmethod'), 'fail');
    if (method !== 'cash') return setSheetShown(true);
    void pay();
  };

  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('Pay')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={8} bold color={colors.textPrimary} style={styles.heading} heading={2}>
          {t('Payment_method')}
        </Text>
        <View accessibilityRole="radiogroup">
          <PayMethod
            picture={<Icon type="MaterialCommunityIcons" name="cash-multiple" size={10} color="#34A853" />}
            label={t('cash')}
            selected={method === 'cash'}
            onPress={flip('cash')}
          />
          <PayMethod
            picture={<Image decorative source={images.wallet} equalSize={9} resizeMode="contain" noLoad />}
            label={t('wallet')}
            selected={method === 'wallet'}
            onPress={flip('wallet')}
          />
          <PayMethod
            picture={
              <Image decorative source={images.CreditIcon} equalSize={9} resizeMode="contain" noLoad />
            }
            label={t('Creditcard')}
            selected={method === 'credit'}
            onPress={flip('credit')}
          />
        </View>
        <View style={styles.divider} />
        <ReceiptRow t={t} label="Productsprice" amount={totalPrice} />
        {totalDiscount !== 0 && <ReceiptRow t={t} label="Discountprice" amount={totalDiscount} />}
        <ReceiptRow t={t} label="total" amount={total} accent />
        <Button
          linear
          radius={14}
          title={t('confirm')}
          color="white"
          bold
          size={7.5}
          loading={busy}
          onPress={confirm}
          style={styles.confirm}
        />
      </ScrollView>
      <WarningModal visible={sheetShown} dismiss={() => setSheetShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: scale(30) },
  heading: { marginHorizontal: scale(16), marginTop: scale(16), marginBottom: scale(6) },
  divider: {
    height: 1,
    backgroundColor: colors.line,
    marginHorizontal: scale(16),
    marginVertical: scale(12),
  },
  confirm: { marginHorizontal: scale(16), marginTop: scale(24), height: scale(50) },
});
