import Toast from '../navigation/overlays/Toast';
import { Navigation } from '../navigation/Navigation';
import { lazyScreen } from '../navigation/lazyScreen';
import type { RegisteredScreen } from '../navigation/types';
import Home from '../screens/catalogue/Home';

type DeferredScreen = Exclude<keyof typeof import('./deferred'), 'Swiper' | 'KitGallery'>;

const deferred = (name: DeferredScreen) =>
  lazyScreen(() => import('./deferred').then((module) => ({ default: module[name] as RegisteredScreen })));

/** Every screen of the app under the name it is opened by, in registration order. */
export const SCREENS: readonly (readonly [string, RegisteredScreen])[] = [
  ['Home', Home],
  ['Cart', deferred('Cart')],
  ['Orders', deferred('Orders')],
  ['Profile', deferred('Profile')],
  ['Intro', deferred('Intro')],
  ['Login', deferred('Login')],
  ['ForgetPassword', deferred('ForgetPassword')],
  ['OrderDetails', deferred('OrderDetails')],
  ['ProductDetails', deferred('ProductDetails')],
  ['Wallet', deferred('Wallet')],
  ['Toast', Toast as RegisteredScreen],
  ['Pay', deferred('Pay')],
  ['CommonQuestion', deferred('CommonQuestion')],
  ['CommonAnswers', deferred('CommonAnswers')],
  ['Rating', deferred('Rating')],
  ['Terms', deferred('Terms')],
  ['Notifications', deferred('Notifications')],
  ['Support', deferred('Support')],
  ['ChangePassword', deferred('ChangePassword')],
  ['ContactUs', deferred('ContactUs')],
  ['AboutUs', deferred('AboutUs')],
  ['Search', deferred('Search')],
  ['Chat', deferred('Chat')],
];

export function registerScreens() {
  for (const [name, screen] of SCREENS) Navigation.registerComponent(name, screen);
}
