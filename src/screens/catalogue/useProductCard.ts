/*
 * Joins one product with the signed-in user and the cart for a product card. Store selectors
 * supply the sign-in state, the surcharge and the cart line, the price helpers turn the item into
 * display values, and the presses go out through the store and Navigation.
 */
import { useTranslation } from 'react-i18next';

import type { Product } from '../../backend/records';
import { currentLanguage } from '../../i18n';
import { readText } from '../../lib/readers';
import { Navigation } from '../../navigation/Navigation';
import { LOGIN_ROOT } from '../../navigation/targets';
import { selectUser } from '../../store/auth';
import { addToCartFn, selectCartLine } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cardPrices, offerOf, surchargeOf } from '../shared/prices';
import { productDetailsTarget } from './productTargets';

/** What a product card shows and does: its name, prices and offer, whether it is in the cart, its two presses. */
export function useProductCard(item: Product) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const surcharge = surchargeOf(useAppSelector(selectUser));
  const inCart = useAppSelector((state) => selectCartLine(state, item.id) !== undefined);

  const pressCart = () => {
    // The early return keeps a guest's press away from the cart: it leads to the login root, with
    // no dispatch and no success message.
    if (!signedIn) {
      Navigation.push(LOGIN_ROOT);
      return;
    }
    dispatch(addToCartFn(item.id, item, true));
    Navigation.showOverlay(t('productAddedSuccessfullyToCart'));
  };

  const code = readText(item.code, currentLanguage());
  const prices = cardPrices(item, surcharge);
  const offer = offerOf(item);

  return {
    code,
    prices,
    offer,
    inCart,
    pressCart,
    openProduct: () => Navigation.push(productDetailsTarget(item.id)),
  };
}
