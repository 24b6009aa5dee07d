import Toast from '../components/Toast';
import { Navigation } from '../navigation/Navigation';
import type { RegisteredScreen } from '../navigation/types';
import Cart from '../screens/cart/Cart';
import Pay from '../screens/cart/Pay';
import Home from '../screens/catalogue/Home';
import ProductDetails from '../screens/catalogue/ProductDetails';
import Rating from '../screens/catalogue/Rating';
import Search from '../screens/catalogue/Search';
import OrderDetails from '../screens/orders/OrderDetails';
import Orders from '../screens/orders/Orders';
import ChangePassword from '../screens/account/ChangePassword';
import ForgetPassword from '../screens/account/ForgetPassword';
import Login from '../screens/account/Login';
import Notifications from '../screens/account/Notifications';
import Profile from '../screens/account/Profile';
import Wallet from '../screens/account/Wallet';
import AboutUs from '../screens/support/AboutUs';
import Chat from '../screens/support/Chat';
import CommonAnswers from '../screens/support/CommonAnswers';
import CommonQuestion from '../screens/support/CommonQuestion';
import ContactUs from '../screens/support/ContactUs';
import Intro from '../screens/support/Intro';
import Support from '../screens/support/Support';
import Terms from '../screens/support/Terms';

/** Every screen of the app under the name it is opened by, in registration order. */
export const SCREENS: readonly (readonly [string, RegisteredScreen])[] = [
  ['Home', Home],
  ['Cart', Cart],
  ['Orders', Orders],
  ['Profile', Profile],
  ['Intro', Intro],
  ['Login', Login],
  ['ForgetPassword', ForgetPassword],
  ['OrderDetails', OrderDetails],
  ['ProductDetails', ProductDetails],
  ['Wallet', Wallet],
  ['Toast', Toast as RegisteredScreen],
  ['Pay', Pay],
  ['CommonQuestion', CommonQuestion],
  ['CommonAnswers', CommonAnswers],
  ['Rating', Rating],
  ['Terms', Terms],
  ['Notifications', Notifications],
  ['Support', Support],
  ['ChangePassword', ChangePassword],
  ['ContactUs', ContactUs],
  ['AboutUs', AboutUs],
  ['Search', Search],
  ['Chat', Chat],
];

export function registerScreens() {
  for (const [name, screen] of SCREENS) Navigation.registerComponent(name, screen);
}
