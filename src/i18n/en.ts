/**
 * Holds the English text for each key and, through the types derived from it at the end, defines
 * which keys exist for the whole app. A new entry here widens those types, and the Arabic
 * catalogue then fails to type-check until it has the same key. Lookups go by key, so a text can
 * be reworded without touching its callers, while a renamed key affects both catalogues and the
 * places that use it. Several entries are fragments: `phone` and `required` join into "Phone
 * number required", and the space at the end of `Numberofcartons` separates it from the count.
 */
const en = {
  // Tab bar
  home: 'Home',
  myCart: 'My Cart',
  myOrders: 'My Orders',
  profile: 'Profile',

  // Home
  errorHappened: 'Error happened',
  tryAgain: 'Try again',
  welcome: 'Welcome',
  Offers: 'Offers',
  See_all: 'See all',
  All_Products: 'All products',

  // Product cards
  currency: 'LYD',
  productAddedSuccessfullyToCart: 'Product added to cart successfully',
  addedToCart: 'Added',

  // Product details
  Add_To_cart: 'Add to cart',
  Rating: 'Ratings',
  Avalible: 'Available',
  piecePrice: 'Piece price',
  prodCode: 'Product code',

  // Ratings
  AddRate: 'Add your comment',
  noRatingsFound: 'No ratings found',
  ratingNeeded: 'Rating needed',
  commentNeeded: 'Comment needed',
  rateSuccessfull: 'Rate successfull',

  // Search
  noProducts: 'No products found',

  // Cart
  Placeorder: 'Place order',
  Discountcode: 'Discount code',
  Productsprice: 'Products price',
  Discountprice: 'Discount amount',
  total: 'Total',
  Numberofcartons: 'Number of cartons : ',
  promoActivated: 'Promocode activated',
  productsUnavailable:
    'The store has been updated resulting in some products being removed or updated from the cart',
  accept: 'Accept',
  backToCart: 'Back to cart',

  // Checkout
  chossepmethod: 'Choose a payment method',
  wallet: 'Wallet',
  Creditcard: 'Credit card',
  confirm: 'Confirm',
  serviceUnavailable: 'Sorry, the service is not available now',
  Pay: 'Checkout',
  Payment_method: 'Payment method',
  cash: 'Cash',
  orderSuccessfull: 'Order requested successfully',

  // Orders
  quentity: 'Quantity',
  Total: 'Total price',
  Orders_Empty: 'Your Orders is Empty',
  OrderEmptyDiscreption: 'Looks like you haven’t added anything to your orders yet',
  My_Orders: 'My Orders',
  WAITING: 'Waiting',
  FINISHED: 'Approved',
  CALNCELED: 'Canceled',
  CANCELED: 'Canceled',
  ACCEPTED: 'Approved',
  REJECTED: 'Rejected',

  // Order details
  Order_details: 'Order details',
  Discount: 'Discount',
  price: 'Price',
  Invoice: 'Invoice',
  download: 'Download',
  Cancel: 'Cancel order',
  cancelOrderSuccess: 'Order canceled',
  downloading: 'Receipt downloaded successfully',

  // Log-in
  required: 'required',
  required1: 'required',
  invalid: 'invalid',
  error: 'Connection error',
  phone: 'Phone number',
  password: 'Password',
  login: 'Log in',
  rememberMe: 'Remember me',
  forgotYourPass: 'Forgot your password?',
  loginSuccess: 'Login successfull',
  or: 'Or',

  // Password reset
  password_length: 'must be more than',
  chars_and_numbers: 'characters and numbers',
  must_match: 'Must match password',
  email: 'Email',
  enterEmailToSendCode: 'Enter your email to receive a verification code',
  enterCode: 'Enter the code sent to your email',
  enterNewPassword: 'Enter your new password',
  resend: 'Resend code',
  next: 'Next',
  save: 'Save',
  newPassword: 'New password',
  confirmPassword: 'Confirm password',
  codeNeeded: 'Code needed',
  passwordChanged: 'Password reset successfully',

  // Profile
  myWallet: 'My wallet',
  contactUs: 'Contact us',
  aboutUs: 'About us',
  commonQ: 'Common questions',
  support: 'Support',
  terms: 'Terms and conditions',
  language: 'Language',
  english: 'English',
  arabic: 'Arabic',
  shareApp: 'Share the app',
  logout: 'Log out',
  sureLogout: 'Are you sure you want to log out?',
  CANCEL: 'Cancel',
  CONFIRM: 'Confirm',
  doneLogout: 'Log out suceesfully',
  shareMessage: 'You are invited to use Zelvo store application',
  deleteAccount: 'Delete account',
  sureDeleteAccount: 'Are you sure you want to delete the account?',
  accountDeleted: 'Account deleted successfully',

  // Change password
  changePassword: 'Change password',
  currentPassword: 'Current password',
  confirmChangePass: 'Password changed successfully',

  // Wallet
  currentBalance: 'Current balance',
  addBalance: 'Add balance',

  // Notifications
  getnotify: 'When you get notifications, they’ll show up here',
  noNotifications: 'No Notifications Yet',
  Notifications: 'Notifications',
  copon: 'Promo code',
  zelvoStore: 'Zelvo Store',
  copied: 'Code copied',

  // Complaints
  noResultsFound: 'No results found',
  History: 'History',
  General: 'General',
  complaintsEmpty: 'No complaints found',
  complaintSuccess: 'Complaint received successfully',

  // Complaint chat
  sendMessage: 'Write a message',
  chooseImageFrom: 'Choose an image from',
  gallery: 'Gallery',
  camera: 'Camera',
  cameraPermissionNeeded: 'Please allow the app to access the camera from settings',

  // Common questions
  CommonQ: 'Common questions',
  SolvedQuestion: 'Was your question answered?',
  opinionRecorded: 'Your choice was recorded successfully',

  // Contact us, About us and Terms
  TermsTitle: 'Terms and conditions',
  name: 'Name',
  writeNotes: 'Write your notes',
  sentOpinionSuccessfully: 'Sent your notes successfully',
  notes: 'Notes',
  send: 'Send',

  // Intro
  skip: 'Skip',

  // Empty state
  cartempty: 'Your Cart is Empty',
  empty: 'Looks like you haven’t added anything to your cart yet',

  // Other
  invalid1: 'invalid',
  noAccount: 'Don’t have an account?',
  signup: 'Sign up',
  favorites: 'Favorites',
  Question_Empty: 'Questions is Empty',
  QuestionEmptyDiscreption: 'No questions have been added yet',
  RatingTitle: 'Product rating',
  carton: 'Carton',
  productAlreadyInCart: 'Product already in cart',
  photoPermissionNeeded: 'Please allow the app to access the gallery from settings',
  removeProducts: 'Remove products',
};

/**
 * The value behind lookups in English. `i18n.test.ts` expects exactly 150 keys, so adding or
 * removing one means changing that number as well as the Arabic catalogue. It also pins a few
 * texts letter by letter, such as `loginSuccess`, and a change to their wording must be made there
 * too.
 */
export default en;
/**
 * The shape a catalogue must have. Because `en` is declared without `as const`, its values have
 * the type string rather than their literal text; with literal types, the Arabic catalogue would
 * have to repeat the English words to type-check.
 */
export type Translations = typeof en;
/**
 * The union of the key names, so a mistyped key in a typed lookup is caught before the code runs.
 * Case counts: `total` and `Total` are two keys with different texts. A string that is not known
 * to be a key needs a cast, as the lookup test does with an email address; i18next then gives that
 * string back unchanged.
 */
export type TxKey = keyof Translations;
