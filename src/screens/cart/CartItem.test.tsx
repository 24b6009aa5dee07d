/*
 * Checks which cart lines are drawn again after a change, besides what they show. The mocked row
 * writes its id to a shared list on each commit, showCart empties that list once the screen has
 * settled, and drawnLines then tells which rows the press or store change has touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { StoreAndCache } from '../../../jest/screens';
import { makeTestStore } from '../../../jest/testStore';
import { preloadIconSets } from '../../components/Icon';
import { setupTranslations } from '../../i18n';
import { updateUser } from '../../store/auth';
import type { CartItem as CartLine } from '../../store/cart';
import type { AppStore } from '../../store/store';
import Cart from './Cart';

// Each line of the list is drawn inside a Profiler named by its id, which reports every commit in
// which anything of that line was drawn.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory requires React and the real row itself,
// and the outside variable it uses needs a name starting with `mock`.
jest.mock('./CartItem', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const { CartItem } = jest.requireActual<typeof import('./CartItem')>('./CartItem');
  return {
    CartItem: (props: ComponentProps<typeof CartItem>) =>
      createElement(
        Profiler,
        { id: String(props.id), onRender: (id: string) => mockDrawn.push(id) },
        createElement(CartItem, props),
      ),
  };
});

const line = (id: number): CartLine => ({
  id,
  product: { id, code: `CODE-${id}`, price: 10, offer: id === 3 ? 20 : 0, quantity: 9 },
  quantity: 2,
});

let store: AppStore;

async function showCart() {
  store = makeTestStore({
    lang: { rtl: false },
    auth: { user: { id: 7 }, token: 'token', init: true, company: {}, notifCount: 0 },
    cart: { products: [1, 2, 3, 4].map(line) },
  });
  render(
    <StoreAndCache store={store}>
      <Cart componentId="Cart" />
    </StoreAndCache>,
  );
  // Loading the icons may draw the rows again, so the list is emptied only afterwards; those draws
  // would otherwise count as caused by the press.
  await act(() => preloadIconSets());
  mockDrawn.length = 0;
}

/**
 * A row may commit more than once, so repeated ids are dropped.
 */
const drawnLines = () => [...new Set(mockDrawn)].sort();

beforeAll(() => setupTranslations('en', 'ar'));

describe('a press on one line', () => {
  it.each([
    ['One carton more CODE-2', 'Number of cartons : 9', '86.00 LYD'],
    ['One carton less CODE-2', 'Number of cartons : 7', '66.00 LYD'],
  ])('"%s" redraws that line and the sums, not the other lines', async (button, cartons, total) => {
    await showCart();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(cartons)).toBeOnTheScreen();
    expect(screen.getAllByText(total)).toHaveLength(2);
    expect(drawnLines()).toEqual(['2']);
  });
});

it('a new surcharge redraws every line with its new prices', async () => {
  await showCart();
  act(() => {
    store.dispatch(updateUser({ user: { id: 7, institution: { appDues: 10 } } }));
  });
  expect(drawnLines()).toEqual(['1', '2', '3', '4']);
  // Three lines at 11.00, and the line with an offer struck through at 11.00 beside its 8.80.
  expect(screen.getAllByText('11.00 LYD')).toHaveLength(4);
  // 11.00 less the 20 percent offer.
  expect(screen.getByText('8.80 LYD')).toBeOnTheScreen();
});
