/*
 * Holds the Arabic text for the keys of the English catalogue, as one flat object looked up by
 * key. The English file is imported for its type alone, which is erased when the code runs, so
 * loading this catalogue does not load the other. That type ties the two together: a key added,
 * renamed or removed there must change here too. Some entries are whole sentences, others are
 * fragments that are joined with a field name, a number or an amount before they are shown.
 */
import type { Translations } from './en';

/**
 * The annotation makes a missing or an unknown key a type error, but accepts any string as text;
 * `i18n.test.ts` checks that none is empty. Keys that differ just in case are separate entries:
 * `CANCEL` is a plain "cancel", while `Cancel` cancels an order. `required` and `required1`, like
 * `invalid` and `invalid1`, are the masculine and feminine forms, which agree with the field's
 * name. `password_length` and `chars_and_numbers` stand on either side of a number, so neither
 * reads well if it is reworded alone.
 */
const ar: Translations = {
  // Tab bar
  home: 'الرئيسية',
  myCart: 'السلة',
  myOrders: 'طلباتي',
  profile: 'الملف الشخصي',

  // Home
  errorHappened: 'حدث خطأ',
  tryAgain: 'حاول مرة أخرى',
  welcome: 'مرحباً بك',
  Offers: 'العروض',
  See_all: 'عرض الكل',
  All_Products: 'جميع المنتجات',

  // Product cards
  currency: 'د.ل',
  productAddedSuccessfullyToCart: 'تم إضافة المنتج للسلة',
  addedToCart: 'مضاف',

  // Product details
  Add_To_cart: 'أضف إلى السلة',
  Rating: 'التقييمات',
  Avalible: 'المتوفر',
  piecePrice: 'سعر القطعة',
  prodCode: 'كود المنتج',

  // Ratings
  AddRate: 'أضف تعليقك',
  noRatingsFound: 'لا يوجد تقييمات',
  ratingNeeded: 'التقييم مطلوب',
  commentNeeded: 'التعليق مطلوب',
  rateSuccessfull: 'تم التقييم بنجاح',

  // Search
  noProducts: 'لا يوجد منتجات',

  // Cart
  Placeorder: 'إتمام الطلب',
  Discountcode: 'كود الخصم',
  Productsprice: 'سعر المنتجات',
  Discountprice: 'قيمة الخصم',
  total: 'الإجمالي',
  Numberofcartons: 'عدد الكراتين :',
  promoActivated: 'تم تفعيل الكود',
  productsUnavailable: 'تم تحديث المتجر مما أدى إلى حذف وتحديث بعض المنتجات من السلة',
  accept: 'موافق',
  backToCart: 'العودة إلى السلة',

  // Checkout
  chossepmethod: 'اختر طريقة دفع',
  wallet: 'المحفظة',
  Creditcard: 'بطاقة ائتمان',
  confirm: 'تأكيد',
  serviceUnavailable: 'عذراً، الخدمة غير متاحة الآن',
  Pay: 'الدفع',
  Payment_method: 'طريقة الدفع',
  cash: 'نقداً',
  orderSuccessfull: 'تم تنفيذ الطلب بنجاح',

  // Orders
  quentity: 'الكمية',
  Total: 'المبلغ الإجمالي',
  Orders_Empty: 'لا يوجد طلبات سابقة',
  OrderEmptyDiscreption: 'انت لم تقم بعمل اي طلب حتي الان',
  My_Orders: 'طلباتي',
  WAITING: 'قيد الانتظار',
  FINISHED: 'منتهي',
  CALNCELED: 'ملغي',
  CANCELED: 'ملغي',
  ACCEPTED: 'تمت الموافقة',
  REJECTED: 'مرفوض',

  // Order details
  Order_details: 'تفاصيل الطلب',
  Discount: 'الخصم',
  price: 'السعر',
  Invoice: 'الفاتورة',
  download: 'تحميل',
  Cancel: 'إلغاء الطلب',
  cancelOrderSuccess: 'تم إلغاء الطلب',
  downloading: 'تم تحميل الفاتورة',

  // Log-in
  required: 'مطلوب',
  required1: 'مطلوبة',
  invalid: 'غير صحيح',
  error: 'خطأ في الاتصال',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  login: 'تسجيل الدخول',
  rememberMe: 'تذكرني',
  forgotYourPass: 'نسيت كلمة المرور؟',
  loginSuccess: 'تم التسجيل بنجاح',
  or: 'أو',

  // Password reset
  password_length: 'يجب أن تكون أكثر من',
  chars_and_numbers: 'أرقام وحروف',
  must_match: 'يجب أن تطابق كلمة المرور',
  email: 'البريد الإلكتروني',
  enterEmailToSendCode: 'أدخل بريدك الإلكتروني لنرسل إليك كود التحقق',
  enterCode: 'أدخل الكود المرسل إلى بريدك الإلكتروني',
  enterNewPassword: 'أدخل كلمة المرور الجديدة',
  resend: 'إعادة إرسال الكود',
  next: 'التالي',
  save: 'حفظ',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'إعادة إدخال كلمة المرور',
  codeNeeded: 'الكود مطلوب',
  passwordChanged: 'تم إعادة تعيين كلمة المرور',

  // Profile
  myWallet: 'محفظتي',
  contactUs: 'تواصل معنا',
  aboutUs: 'من نحن',
  commonQ: 'الأسئلة الشائعة',
  support: 'الدعم الفني',
  terms: 'الشروط والأحكام',
  language: 'اللغة',
  english: 'الإنجليزية',
  arabic: 'العربية',
  shareApp: 'مشاركة التطبيق',
  logout: 'تسجيل الخروج',
  sureLogout: 'هل أنت متأكد من تسجيل الخروج؟',
  CANCEL: 'إلغاء',
  CONFIRM: 'تأكيد',
  doneLogout: 'تم تسجيل الخروج بنجاح',
  shareMessage: 'أنت مدعو لاستخدام تطبيق متجر زيلفو',
  deleteAccount: 'حذف الحساب',
  sureDeleteAccount: 'هل أنت متأكد من حذف الحساب؟',
  accountDeleted: 'تم حذف الحساب بنجاح',

  // Change password
  changePassword: 'تغيير كلمة المرور',
  currentPassword: 'كلمة المرور الحالية',
  confirmChangePass: 'تم تغيير كلمة المرور بنجاح',

  // Wallet
  currentBalance: 'الرصيد الحالي',
  addBalance: 'إضافة رصيد',

  // Notifications
  getnotify: 'عندما تتلقى إشعارات ، ستظهر هنا',
  noNotifications: 'لا إشعارات حتى الآن',
  Notifications: 'الإشعارات',
  copon: 'كود خصم',
  zelvoStore: 'متجر زيلفو',
  copied: 'تم نسخ الكود',

  // Complaints
  noResultsFound: 'لا يوجد نتائج',
  History: 'السجل',
  General: 'عام',
  complaintsEmpty: 'لا يوجد شكاوي سابقة',
  complaintSuccess: 'تم استلام الشكوى بنجاح',

  // Complaint chat
  sendMessage: 'اكتب رسالة',
  chooseImageFrom: 'اختر صورة من',
  gallery: 'معرض الصور',
  camera: 'الكاميرا',
  cameraPermissionNeeded: 'يرجى السماح للتطبيق من فتح الكاميرا من الإعدادات',

  // Common questions
  CommonQ: 'الأسئلة الشائعة',
  SolvedQuestion: 'هل تمت الإجابة عن سؤالك؟',
  opinionRecorded: 'تم تسجيل اختيارك بنجاح',

  // Contact us, About us and Terms
  TermsTitle: 'الشروط والأحكام',
  name: 'الاسم',
  writeNotes: 'اكتب ملاحظاتك',
  sentOpinionSuccessfully: 'تم إرسال ملاحظاتك بنجاح',
  notes: 'الملاحظات',
  send: 'إرسال',

  // Intro
  skip: 'تخطي',

  // Empty state
  cartempty: 'عربة التسوق فارغة',
  empty: 'يبدو أنك لم تضف أي شيء إلى سلة التسوق الخاصة بك حتى الآن',

  // Other
  invalid1: 'غير صحيحة',
  noAccount: 'ليس لديك حساب؟',
  signup: 'إنشاء حساب',
  favorites: 'المفضلة',
  Question_Empty: 'لا يوجد اسئلة',
  QuestionEmptyDiscreption: 'لم يتم اضافه اي اسئلة حتي الان',
  RatingTitle: 'تقييم المنتج',
  carton: 'كرتونة',
  productAlreadyInCart: 'المنتج مضاف مسبقاً إلى السلة',
  photoPermissionNeeded: 'يرجى السماح للتطبيق من فتح المكتبة من الإعدادات',
  removeProducts: 'حذف المنتجات',
};

/**
 * The tests compare the sorted keys of this object with the English ones, so the order of entries
 * is free, but the sets must match. Some texts are also pinned word for word there, among them
 * `CALNCELED`, `FINISHED` and `empty`. `Numberofcartons` ends without a space, and the expected
 * joined text for three cartons has the digit directly after the colon; adding a space here
 * changes that result. After a setup in English alone, this catalogue is absent until a change to
 * Arabic adds it.
 */
export default ar;
