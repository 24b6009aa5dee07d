import type { ComponentProps, ComponentType } from 'react';

import Toast from '../navigation/overlays/Toast';
import { Navigation } from '../navigation/Navigation';
import { lazyScreen } from '../navigation/lazyScreen';
import type { ScreenName, ScreenProps, ScreenRegistry } from '../navigation/types';
import Home from '../screens/catalogue/Home';
import { withRouting } from './withRouting';

type Deferred = typeof import('./deferred');
type DeferredScreen = Exclude<keyof Deferred, 'Swiper' | 'KitGallery'>;
// A screen that reads no props still gets what every screen gets.
type PropsOf<Name extends DeferredScreen> = ComponentProps<Deferred[Name]> & ScreenProps;

// Typed by the screen's own props, so that the registry below checks them against its name's.
const deferred = <Name extends DeferredScreen>(name: Name) =>
  lazyScreen<PropsOf<Name>>(() =>
    import('./deferred').then((module) => ({ default: module[name] as ComponentType<PropsOf<Name>> })),
  );

/** Every screen of the app under the name it is opened by, in registration order. */
export const SCREENS: ScreenRegistry = {
  Home: withRouting(Home),
  Cart: deferred('Cart'),
  Orders: deferred('Orders'),
  Profile: deferred('Profile'),
  Intro: deferred('Intro'),
  Login: deferred('Login'),
  ForgetPassword: deferred('ForgetPassword'),
  OrderDetails: deferred('OrderDetails'),
  ProductDetails: deferred('ProductDetails'),
  Wallet: deferred('Wallet'),
  Toast,
  Pay: deferred('Pay'),
  CommonQuestion: deferred('CommonQuestion'),
  CommonAnswers: deferred('CommonAnswers'),
  Rating: deferred('Rating'),
  Terms: deferred('Terms'),
  Notifications: deferred('Notifications'),
  Support: deferred('Support'),
  ChangePassword: deferred('ChangePassword'),
  ContactUs: deferred('ContactUs'),
  AboutUs: deferred('AboutUs'),
  Search: deferred('Search'),
  Chat: deferred('Chat'),
};

function register<Name extends ScreenName>(name: Name) {
  Navigation.registerComponent(name, SCREENS[name]);
}

export function registerScreens() {
  for (const name of Object.keys(SCREENS) as ScreenName[]) register(name);
}
