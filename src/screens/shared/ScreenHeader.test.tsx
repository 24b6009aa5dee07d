/*
 * Checks the shared header in two ways. Whole screens are rendered first, to compare the colour of
 * the bar on each of them; then the header stands alone, with different props and sign-in states,
 * to see which buttons appear, where they lead and how the bell looks. Requests made by the
 * screens are answered by a local test server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { screenServer, settle, showScreen } from '../../../jest/screens';
import Profile from '../account/Profile';
import Wallet from '../account/Wallet';
import Cart from '../cart/Cart';
import Home from '../catalogue/Home';
import Orders from '../orders/Orders';
import Contact from '../support/ContactUs';
import { Navigation } from '../../navigation/Navigation';
import { PUSHED_COLOR } from '../../navigation/targets';
import { ScreenHeader } from './ScreenHeader';

const server = screenServer();
// Every request gets the same empty page, so the screens finish loading without any records of
// their own.
beforeEach(() => server.answer(() => ({ status: 200, body: { data: [], pageCount: 1 } })));

/**
 * The company has no phone here, so a test that needs the call button has to add one, as `shopper`
 * does below.
 */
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
  // A style prop may be a nested array; flattening merges it so that the last background colour
  // wins, which is the one drawn.
  const bar = StyleSheet.flatten(screen.getByTestId('header').props.style) as ViewStyle;
  expect(bar.backgroundColor).toBe(colour);
});

describe('the buttons of a screen header', () => {
  const company = { phone: '0910000000' };
  // The later keys replace those of `signedIn`: a phone is now known and three notifications are
  // unread. Single rows of the table then take one of these away again.
  const shopper = { ...signedIn, company, notifCount: 3 };

  it.each([
    { name: 'call with a store phone', props: { support: true }, auth: shopper, shown: ['Call the store'] },
    { name: 'no call before the phone is known', props: { support: true }, auth: { ...shopper, company: {} }, shown: [] },
    { name: 'the bell when signed in', props: { notif: true }, auth: shopper, shown: ['Notifications'] },
    { name: 'no bell when signed out', props: { notif: true }, auth: { ...shopper, token: undefined }, shown: [] },
    { name: 'back and search', props: { back: true, search: true }, auth: shopper, shown: ['Back', 'Search'] },
    { name: 'nothing unasked', props: {}, auth: shopper, shown: [] },
  ])('shows $name', async ({ props, auth, shown }) => {
    await showScreen(<ScreenHeader title="Title" {...props} />, { auth });
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so rows that expect
    // no button can use the same comparison. The order counts too: Back comes before Search.
    const labels = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(shown);
  });

  it('opens search and notifications as pushed screens, and goes back', async () => {
    // The header calls `Navigation.pop` at the time of the press, so a spy set before the render
    // is the one that gets called.
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    await showScreen(<ScreenHeader back search notif />, { auth: shopper });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const pushed = { options: { statusBar: { backgroundColor: PUSHED_COLOR } } };
    // The whole call list is compared, so an extra push, a different order or a missing status bar
    // colour fails the test.
    expect(jest.mocked(Navigation.push).mock.calls).toEqual([
      [{ name: 'Search', ...pushed }],
      [{ name: 'Notifications', ...pushed }],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows unread notifications on the bell', async () => {
    const bell = async (notifCount: number) => {
      await showScreen(<ScreenHeader notif />, { auth: { ...shopper, notifCount } });
      return screen.getByRole('button', { name: 'Notifications' });
    };
    // Takes the first node under the button that has a `source` and turns that source into text,
    // so the value outlives the next render. If no picture were found, both results would be
    // undefined and the comparison below would fail.
    const picture = (button: ReturnType<typeof screen.getByRole>) =>
      JSON.stringify(button.findAll((node) => 'source' in node.props)[0]?.props.source);
    const unread = picture(await bell(3));
    const read = picture(await bell(0));
    expect(unread).not.toEqual(read);
  });
});
