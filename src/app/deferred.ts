// Everything the first screen does not need. It is imported only through `import()`, so that the
// browser build fetches it as one file of its own after Home is drawn; one file rather than one per
// screen, so that what the screens share is not split into a common file the page loads up front.
export { default as Cart } from '../screens/cart/Cart';
export { default as Pay } from '../screens/cart/Pay';
export { default as ProductDetails } from '../screens/catalogue/ProductDetails';
export { default as Rating } from '../screens/catalogue/Rating';
export { default as Search } from '../screens/catalogue/Search';
export { default as OrderDetails } from '../screens/orders/OrderDetails';
export { default as Orders } from '../screens/orders/Orders';
export { default as ChangePassword } from '../screens/account/ChangePassword';
export { default as ForgetPassword } from '../screens/account/ForgetPassword';
export { default as Login } from '../screens/account/Login';
export { default as Notifications } from '../screens/account/Notifications';
export { default as Profile } from '../screens/account/Profile';
export { default as Wallet } from '../screens/account/Wallet';
export { default as AboutUs } from '../screens/support/AboutUs';
export { default as Chat } from '../screens/support/Chat';
export { default as CommonAnswers } from '../screens/support/CommonAnswers';
export { default as CommonQuestion } from '../screens/support/CommonQuestion';
export { default as ContactUs } from '../screens/support/ContactUs';
export { default as Intro } from '../screens/support/Intro';
export { default as Support } from '../screens/support/Support';
export { default as Terms } from '../screens/support/Terms';
export { Swiper } from '../components/Swiper';
export { KitGallery } from './gallery/KitGallery';
