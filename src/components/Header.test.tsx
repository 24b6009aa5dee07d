/*
 * Renders six screens for a signed-in user and checks the background their header bar ends up
 * with: white for the first four, tinted for the two pushed screens.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { screenServer, settle, showScreen } from '../../jest/screens';
import Profile from '../screens/account/Profile';
import Wallet from '../screens/account/Wallet';
import Cart from '../screens/cart/Cart';
import Home from '../screens/catalogue/Home';
import Orders from '../screens/orders/Orders';
import Contact from '../screens/support/ContactUs';

const server = screenServer();
// Every request gets the same empty single page, so the screens settle without any records.
beforeEach(() => server.answer(() => ({ status: 200, body: { data: [], pageCount: 1 } })));

const signedIn = { user: { id: 1, name: 'Sara' }, token: 'tok', init: true, company: {}, notifCount: 0 };

it.each([
  { name: 'Home', element: <Home componentId="Home" />, colour: 'white' },
  { name: 'Cart', element: <Cart componentId="Cart" />, colour: 'white' },
  { name: 'Orders', element: <Orders componentId="Orders" />, colour: 'white' },
  { name: 'Profile', element: <Profile />, colour: 'white' },
  { name: 'the wallet, a pushed screen', element: <Wallet />, colour: '#F5DCDE' },
  { name: 'the contact form, a pushed screen', element: <Contact componentId="ContactUs_N1" />, colour: '#F5DCDE' },
])('draws the header of $name on $colour', async ({ element, colour }) => {
  await showScreen(element, { auth: signedIn });
  await settle();
  // The bar's style is an array of the kit's style and the screen's own; flattening merges them
  // with the later value winning, which gives the colour actually drawn.
  const bar = StyleSheet.flatten(screen.getByTestId('header').props.style) as ViewStyle;
  expect(bar.backgroundColor).toBe(colour);
});
