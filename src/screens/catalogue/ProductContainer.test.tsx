/*
 * Mounts the standard and the wide product card with a test store and runs the same expectations
 * on both, so that prices, cart behaviour and accessibility stay alike. show builds the store,
 * binds it to Navigation and replaces push and showOverlay with spies, which the tests read back
 * together with the cart state. Two tests stand apart: one for the category tile, one for the path
 * from adding a new product to opening its details.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Product } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import type { CartItem } from '../../store/cart';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import { CategoryContainer } from './CategoryContainer';
import { ProductContainer } from './ProductContainer';
import { ProductContainerHorizontal } from './ProductContainerHorizontal';

const milk: Product = { id: 7, code: 'Milk 1 L', picPrice: 10, offer: 20, image: 'milk.png' };
/**
 * The appDues of 5 raise the member's prices by 5 %: milk's 10 becomes 10.50, and 8.40 after its
 * 20 % offer. A guest sees 8.00.
 */
const signedIn = {
  user: { id: 1, institution: { appDues: 5 } },
  token: 'tok',
  init: true,
  company: {},
  notifCount: 0,
};

/**
 * Filled anew by show, so a test must call it before reading these.
 */
let store: AppStore;
let push: jest.SpyInstance;
let overlay: jest.SpyInstance;

// Texts are looked up in English, so the translations must be loaded before the first render.
beforeAll(() => setupTranslations('en', 'ar'));
afterEach(() => jest.restoreAllMocks());

function show(
  Card: typeof ProductContainer,
  auth?: typeof signedIn,
  cart: CartItem[] = [],
  item: Product = milk,
) {
  store = makeTestStore({ ...(auth && { auth }), cart: { products: cart } });
  Navigation.bindStore(store);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <Card item={item} />
    </Provider>,
  );
}

/** How the picture whose address ends in `file` fits its frame. */
const fitOf = (file: string) =>
  screen.UNSAFE_root.findAll((node) => String(node.props.source?.uri).endsWith(file))[0]?.props.contentFit;

/**
 * The cart button is a picture without text, so it is found by its label, which ends in the
 * product code.
 */
const pressCart = () => fireEvent.press(screen.getByLabelText('Add to cart Milk 1 L'));

describe.each([
  ['standard card', ProductContainer],
  ['wide card', ProductContainerHorizontal],
])('the %s', (_name, Card) => {
  it('sends a guest to log-in and leaves the cart alone', () => {
    show(Card);
    expect(screen.getByText('8.00 LYD')).toBeOnTheScreen();
    pressCart();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'Login' }));
    expect(store.getState().cart.products).toEqual([]);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('shows surcharged prices to a member and keeps the quantity of a product already in the cart', () => {
    // The stored copy carries another price, 9. The press replaces it with the card's own record
    // but leaves the quantity at 4, not 5.
    show(Card, signedIn, [{ id: 7, product: { ...milk, picPrice: 9 }, quantity: 4 }]);
    expect(screen.getByText('8.40 LYD')).toBeOnTheScreen();
    expect(screen.getByText('10.50 LYD')).toBeOnTheScreen();
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('Added')).toBeOnTheScreen();
    pressCart();
    expect(store.getState().cart.products).toEqual([{ id: 7, product: milk, quantity: 4 }]);
    expect(overlay).toHaveBeenCalledWith('Product added to cart successfully');
  });

  it('prices a product without a piece price by its purchasing price, as its details do', () => {
    // With a piece price of 0 the purchasing price is used: 12 less 25 % is 9.00, and 12.00 is
    // shown as well.
    show(Card, undefined, [], { ...milk, picPrice: 0, purchasingPrice: 12, offer: 25 });
    expect(screen.getByText('9.00 LYD')).toBeOnTheScreen();
    expect(screen.getByText('12.00 LYD')).toBeOnTheScreen();
    expect(screen.queryByText('0.00 LYD')).toBeNull();
  });

  it('is one control named by all it shows, with its cart button after it and not inside', () => {
    show(Card, signedIn, [{ id: 7, product: milk, quantity: 1 }]);
    const card = screen.getByRole('button', { name: 'Milk 1 L' });
    // A label of its own would replace the card's contents for a screen reader, so there must be
    // none; the name then comes from the texts inside.
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const shown of ['Added', 'Milk 1 L', '8.40 LYD', '10.50 LYD', '20%'])
      expect(within(card).getByText(shown)).toBeOnTheScreen();
    const cart = screen.getByRole('button', { name: 'Add to cart Milk 1 L' });
    const controls = screen.getAllByRole('button');
    // The query can return the card itself, so it is filtered out before nested buttons are
    // counted.
    expect(
      within(card)
        .queryAllByRole('button')
        .filter((inner) => inner !== card),
    ).toHaveLength(0);
    expect([controls.indexOf(card), controls.indexOf(cart)]).toEqual([0, 1]);
  });

  it('shows the whole picture in its proportions and the name on up to two lines', () => {
    show(Card);
    expect(fitOf('milk.png')).toBe('contain');
    expect(screen.getByText('Milk 1 L')).toHaveProp('numberOfLines', 2);
  });
});

it('fills a category tile with its picture in its proportions and gives the name two lines', () => {
  render(
    <Provider store={makeTestStore()}>
      <CategoryContainer item={{ id: 4, name: 'Sahel Cinnamon 5 kg', image: '/cinnamon.png' }} />
    </Provider>,
  );
  expect(fitOf('cinnamon.png')).toBe('cover');
  expect(screen.getByText('Sahel Cinnamon 5 kg')).toHaveProp('numberOfLines', 2);
});

it('puts a new product at the front of the cart, marks it added and opens its details when pressed', () => {
  // Product 7 is not in the cart at first, so the press must add it with quantity 1 ahead of
  // product 3.
  show(ProductContainer, signedIn, [{ id: 3, product: { id: 3 }, quantity: 1 }]);
  expect(screen.queryByText('Added')).toBeNull();
  pressCart();
  expect(store.getState().cart.products.map((entry) => [entry.id, entry.quantity])).toEqual([
    [7, 1],
    [3, 1],
  ]);
  expect(screen.getByText('Added')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Milk 1 L' }));
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'ProductDetails', params: { id: 7 } }));
});
