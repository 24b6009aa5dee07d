import { libraryHost } from '../navigation/library/screenLibrary';
import type { ScreenProps, ScreenRegistry } from '../navigation/types';
import { registerScreens, SCREENS } from './registerScreens';

// The type check refuses a registry with a screen under a name the app does not have, or under a
// name whose parameters do not give it what it needs.
const needsAnId = (_props: ScreenProps<{ id: number }>) => null;
// @ts-expect-error a misspelt screen name
void ({ ...SCREENS, Serach: SCREENS.Search } satisfies ScreenRegistry);
// @ts-expect-error Home is opened without an id
void ({ ...SCREENS, Home: needsAnId } satisfies ScreenRegistry);

describe('the screen registry', () => {
  it('registers the 23 screens under the names they are opened by', () => {
    registerScreens();
    expect(libraryHost.screens().map(([name]) => name)).toEqual([
      'Home',
      'Cart',
      'Orders',
      'Profile',
      'Intro',
      'Login',
      'ForgetPassword',
      'OrderDetails',
      'ProductDetails',
      'Wallet',
      'Toast',
      'Pay',
      'CommonQuestion',
      'CommonAnswers',
      'Rating',
      'Terms',
      'Notifications',
      'Support',
      'ChangePassword',
      'ContactUs',
      'AboutUs',
      'Search',
      'Chat',
    ]);
  });
});
