/*
 * Shows the cart's lines and takes the cart to checkout. Placing an order first asks the server
 * about stock: a cart that fits goes straight to the Pay screen, otherwise the store is corrected,
 * a sheet names the changes and Pay opens once they are accepted. The sums given to Pay are worked
 * out from the store at that moment, together with the promo code held in this screen's state. For
 * a signed-in user the screen also finds out what became of an order request left without an
 * answer, and empties the cart if it was placed.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord, readIdText, readText } from '../../lib/readers';
import type { Id, PromoCodeResult } from '../../backend/records';
import { Button } from '../../components/Button';
import { Empty } from '../../components/Empty';
import { TAB_ROOT_HEADER } from '../../components/Header';
import { ScreenHeader } from '../shared/ScreenHeader';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { Text } from '../../components/Text';
import { currentLanguage } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { TabBar } from '../../navigation/TabBar';
import type { ScreenProps, ScreenTarget } from '../../navigation/types';
import { LOGIN_ROOT, PUSHED_COLOR } from '../../navigation/targets';
import { selectUser } from '../../store/auth';
import { removeFromCartManyFn, selectCartIds } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/store';
import { surchargeOf } from '../shared/prices';
import { usePressOnce } from '../shared/usePressOnce';
import { useConfirmPromoCode } from '../../queries/orders';
import { useCheckAvailability } from '../../queries/products';
import { CartItem } from './CartItem';
import { CartonCount, ReceiptRows } from './CartSums';
import { settleOrderInFlight } from './orderInFlight';
import { settlePlacedOrder } from './placedOrder';
import { ProductAvailableModal, type ChangedLine } from './ProductAvailableModal';
import { PromoRow } from './PromoRow';
import { receiptWith, selectCartSums, stockCorrections, type Receipt } from './receipt';

export const CHECKOUT_DELAY_MS = 150;
/**
 * The wait before asking again while it is still unknown whether an order was placed.
 */
const SETTLE_RETRY_MS = 5000;

type HeldPromo = PromoCodeResult & { code?: unknown };

/**
 * FlatList needs string keys. Defined outside the component, the function keeps its identity from
 * draw to draw.
 */
const lineKey = (id: Id) => String(id);

/**
 * The amounts are fixed when the target is built; a later change of the cart does not reach these
 * params.
 */
function payTarget(receipt: Receipt, promoCode: HeldPromo | undefined): ScreenTarget {
  return {
    name: 'Pay',
    params: {
      totalPrice: receipt.totalPrice,
      totalDiscount: receipt.totalDiscount,
      total: receipt.total,
      promoCode,
    },
    options: { statusBar: { backgroundColor: PUSHED_COLOR } },
  };
}

/** The promo answer is the code record itself, or wraps it in `data`. */
function readPromo(body: unknown): HeldPromo | undefined {
  // Gives undefined for anything but a record, which the caller takes as a failure. `{ data: { id:
  // 4 } }` gives the inner record, and `{ id: 4, code: 'SAVE10' }` is returned whole.
  if (!isRecord(body)) return undefined;
  return (isRecord(body.data) ? body.data : body) as HeldPromo;
}

/** An order request cut short by a reload may have been placed: the cart then goes as well. */
function useSettleOrderInFlight(userId: unknown) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The caller passes undefined for a guest, and then there is nothing to settle. Signing in
    // changes the id and runs the effect again.
    if (typeof userId !== 'number' && typeof userId !== 'string') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Belongs to this one run of the effect. If the screen goes or the user changes while the
    // answer is on its way, the late answer neither empties the cart nor starts another timer.
    let mounted = true;
    const settle = async () => {
      const settled = await settleOrderInFlight(userId);
      if (!mounted) return;
      // Only an unknown outcome is asked about again, every 5 seconds after the last answer; any
      // other result ends the loop.
      if (settled === 'placed') settlePlacedOrder(dispatch);
      else if (settled === 'unknown') timer = setTimeout(() => void settle(), SETTLE_RETRY_MS);
    };
    void settle();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [dispatch, userId]);
}

export default function Cart({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Taken so that handlers can read the state at the moment of the press; useStore does not
  // subscribe the screen to changes.
  const store = useStore() as AppStore;
  const ids = useAppSelector(selectCartIds);
  const user = useAppSelector(selectUser);
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const surcharge = surchargeOf(user);

  const [promoText, setPromoText] = useState('');
  const [promoError, setPromoError] = useState(false);
  const [promo, setPromo] = useState<HeldPromo>();
  const { mutateAsync: askPromoCode } = useConfirmPromoCode();
  const { mutateAsync: askAvailability } = useCheckAvailability();
  const [changed, setChanged] = useState<ChangedLine[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  useSettleOrderInFlight(signedIn ? user.id : undefined);

  // The error mark goes with the first character typed. Emptying the field leaves the mark as it
  // was.
  const changePromoText = useCallback((text: string) => {
    setPromoText(text);
    if (text !== '') setPromoError(false);
  }, []);

  const [confirmPromoCode, promoBusy] = usePressOnce(async (code: string) => {
    try {
      const held = readPromo(await askPromoCode(code));
      // An answer without the code's record activates nothing, whatever its status said.
      if (!held) return Navigation.showOverlay(t('errorHappened'), 'fail');
      // The typed code stands first in the spread, so a `code` in the answer replaces it and an
      // answer without one keeps what was typed. This line is reached only with a usable answer,
      // so a refused code leaves the earlier one in place.
      setPromo({ code, ...held });
      Navigation.showOverlay(t('promoActivated'));
    } catch (failure) {
      Navigation.showOverlay(failure, 'fail');
    }
  });

  const applyPromoCode = () => {
    if (!signedIn) return Navigation.push(LOGIN_ROOT);
    const code = promoText.trim();
    // Spaces alone count as empty: they mark the field and send nothing.
    if (code === '') return setPromoError(true);
    void confirmPromoCode(code);
  };

  const removePromoCode = () => {
    setPromo(undefined);
    setPromoText('');
  };

  // Read when asked for, so that the screen need not be drawn again on every quantity press.
  const openPay = () =>
    Navigation.push(payTarget(receiptWith(selectCartSums(store.getState()), promo), promo));

  const [checkStock, checking] = usePressOnce(async () => {
    // The lines as they were asked about. Corrections and codes are worked out from this snapshot,
    // even if the cart changes while the request runs.
    const sent = store.getState().cart.products;
    try {
      const answer = await askAvailability({ data: sent.map((line) => line.id) });
      const corrections = stockCorrections(sent, Array.isArray(answer?.products) ? answer.products : []);
      if (corrections.length === 0) return openPay();
      // The codes come from the sent lines because the dispatch below may take a line out of the
      // store, and the sheet still has to name it. A line without a readable code is named by its
      // id.
      const codes = new Map(
        sent.map((line) => [line.id, readText(line.product.code, currentLanguage()) || readIdText(line.id)]),
      );
      setChanged(corrections.map((fix) => ({ code: codes.get(fix.id) ?? '', quantity: fix.quantity })));
      // One dispatch both lowers and removes: with 3 wanted and 2 left the line stays at 2, while
      // an unavailable one goes.
      dispatch(removeFromCartManyFn(corrections));
      setSheetShown(true);
    } catch (failure) {
      Navigation.showOverlay(failure, 'fail');
    }
  });

  const checkAvailability = () => (signedIn ? void checkStock() : Navigation.push(LOGIN_ROOT));

  const acceptCorrection = useCallback(() => {
    setSheetShown(false);
    // When the corrections took away the last line there is nothing to pay for, so the sheet just
    // closes over the empty cart.
    if (store.getState().cart.products.length === 0) return;
    // The sums are read when the timer fires, so they include a change made during the delay. The
    // promo code is the one held when this callback was created.
    setTimeout(() => {
      Navigation.push(payTarget(receiptWith(selectCartSums(store.getState()), promo), promo));
    }, CHECKOUT_DELAY_MS);
  }, [store, promo]);
  const hideSheet = useCallback(() => setSheetShown(false), []);

  // Changes only with the surcharge, so a redraw of the screen for another reason, such as typing
  // a code, gives the list the same function.
  const renderLine = useCallback(
    ({ item }: { item: Id }) => <CartItem id={item} surcharge={surcharge} />,
    [surcharge],
  );

  // Built as an element, not as a component defined in here: such a component would be a new type
  // on each draw, and React would mount the code field anew and lose its focus.
  const footer = (
    <View style={styles.footer}>
      <ReceiptRows t={t} promo={promo} />
      <PromoRow
        text={promoText}
        error={promoError}
        busy={promoBusy}
        applied={promo}
        onChangeText={changePromoText}
        onApply={applyPromoCode}
        onRemove={removePromoCode}
      />
      <Button
        linear
        radius={14}
        title={t('Placeorder')}
        color="white"
        bold
        size={7.5}
        loading={checking}
        onPress={checkAvailability}
        style={styles.order}
      />
    </View>
  );

  // The sheet stands outside the choice between the empty view and the list, because a correction
  // can remove the last line and must still be shown then.
  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader logo support notif style={TAB_ROOT_HEADER} />
      <Text size={9} bold color={colors.textPrimary} style={styles.title} heading={1}>
        {t('myCart')}
      </Text>
      {ids.length === 0 ? (
        <Empty customStyle={styles.empty} />
      ) : (
        <>
          <CartonCount t={t} />
          <FlatList
            data={ids}
            keyExtractor={lineKey}
            renderItem={renderLine}
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={8}
            windowSize={7}
          />
        </>
      )}
      <ProductAvailableModal
        visible={sheetShown}
        changed={changed}
        dismiss={hideSheet}
        onDone={acceptCorrection}
      />
      <TabBar name="Cart" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { marginHorizontal: scale(16), marginTop: scale(12), marginBottom: scale(4) },
  empty: { paddingBottom: scaledHeight(14) },
  list: { paddingBottom: scaledHeight(15) },
  footer: { marginTop: scale(8) },
  order: { marginHorizontal: scale(16), marginTop: scale(18), height: scale(50) },
});
