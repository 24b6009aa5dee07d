/*
 * Renders the whole wallet screen over a test store and checks what the shopper reads: the balance
 * text before and after a store update, and the sheet opening and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { updateUser } from '../../store/auth';
import { makeTestStore } from '../../../jest/testStore';
import Wallet from './Wallet';

beforeAll(() => setupTranslations('en', 'ar'));

it('shows the balance with two decimals and follows a new user record', () => {
  const store = makeTestStore({
    lang: { rtl: false },
    auth: { user: { id: 4, credit: 12.5 }, token: 'tok', init: true, company: {}, notifCount: 0 },
  });
  render(
    <StoreAndCache store={store}>
      <Wallet />
    </StoreAndCache>,
  );
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('12.50 LYD');
  // `act` lets the screen draw the new record before the next check. 40.125 is exact in binary and
  // so a true tie between 40.12 and 40.13, which makes this check pin rounding upwards.
  act(() => void store.dispatch(updateUser({ user: { id: 4, credit: 40.125 } })));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('40.13 LYD');
});

it('offers no top-up: the button shows the service-unavailable sheet, which closes again', () => {
  const store = makeTestStore({ lang: { rtl: false } });
  render(
    <StoreAndCache store={store}>
      <Wallet />
    </StoreAndCache>,
  );
  // `queryByText` gives null where `getByText` would throw, so absence is checked with it.
  expect(screen.queryByText('Sorry, the service is not available now')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add balance' }));
  expect(screen.getByText('Sorry, the service is not available now')).toBeOnTheScreen();
  // Takes the first match, so the test works however many buttons are called "Close".
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  expect(screen.queryByText('Sorry, the service is not available now')).toBeNull();
});
