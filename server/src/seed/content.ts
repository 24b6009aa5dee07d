/*
 * Supplies the store's fixed texts in Arabic and English: support reasons, company details, terms,
 * questions and intro slides. It is data apart from one function, company, which waits for the
 * video paths because these are known only once the files have been copied. The seeding code
 * inserts the terms, questions and slides in array order and passes each index along, so moving an
 * entry moves its place. Several rules of the shop are told in more than one list, so a change of
 * policy means editing each of them.
 */
import type { Bilingual } from '../domain/text';
import type { CompanyFields } from '../repositories/company';

/**
 * The list is stored with the company details, and the demo complaints also pick from it by
 * position: entry 0 opens the thread about a late order and entry 1 the one about a broken carton.
 * New reasons should go after these two, or the chat texts no longer match their subject.
 */
export const supportReasons: Bilingual[] = [
  { ar: 'تأخر توصيل الطلب', en: 'My order is late' },
  { ar: 'منتج تالف أو ناقص', en: 'A product was damaged or missing' },
  { ar: 'مشكلة في الفاتورة أو السعر', en: 'A problem with the invoice or the price' },
  { ar: 'مشكلة في المحفظة', en: 'A problem with my wallet' },
  { ar: 'استفسار عن منتج', en: 'A question about a product' },
  { ar: 'سبب آخر', en: 'Something else' },
];

/**
 * Builds the company record around the two video paths, Arabic first; both are strings, so a swap
 * would compile. The WHATSAPP value is the phone number without its plus sign, while the other
 * social values are full addresses, so phone and WHATSAPP have to change together. The long about
 * texts are joined with +, which adds no space, hence the space at the end of each piece but the
 * last.
 */
export const company = (videoAr: string, videoEn: string): CompanyFields => ({
  nameAr: 'متجر زيلفو',
  nameEn: 'Zelvo Store',
  phone: '+218912000111',
  socialLinks: [
    { key: 'FACEBOOK', value: 'https://www.facebook.com/zelvo.store' },
    { key: 'INSTAGRAM', value: 'https://www.instagram.com/zelvo.store' },
    { key: 'TWITTER', value: 'https://x.com/zelvo_store' },
    { key: 'YOUTUBE', value: 'https://www.youtube.com/@zelvo.store' },
    { key: 'SNAPCHAT', value: 'https://www.snapchat.com/add/zelvo.store' },
    { key: 'WHATSAPP', value: '218912000111' },
  ],
  aboutAr:
    'متجر زيلفو متجر جملة ليبي يوصل المواد الغذائية ومواد التنظيف والعناية الشخصية بالكرتونة إلى المحلات والمؤسسات والأسر في طرابلس وما حولها. ' +
    'نعمل منذ سنوات مع موردين محليين ومستوردين موثوقين، ونحرص على أسعار واضحة وتوصيل سريع ودفع نقدي عند الاستلام.',
  aboutEn:
    'Zelvo Store is a Libyan wholesale shop that delivers groceries, cleaning and personal care products by the carton to shops, ' +
    'institutions and families in Tripoli and around it. We work with trusted local suppliers and importers, and we keep our prices ' +
    'clear, our deliveries quick and our payment simple: cash on delivery.',
  videoAr,
  videoEn,
  openLoginPage: false,
  supportReasons,
});

/**
 * One entry per paragraph. The cancelling rule in the second entry is repeated in the third of the
 * questions, and cash on delivery also appears in the about text, the questions and the last intro
 * slide.
 */
export const terms: Bilingual[] = [
  {
    ar: 'باستخدامك تطبيق متجر زيلفو فإنك توافق على هذه الشروط. يبيع المتجر منتجاته بالكرتونة، وتظهر الأسعار بالدينار الليبي شاملة رسوم المؤسسة إن وجدت.',
    en: 'By using the Zelvo Store app you agree to these terms. The store sells its products by the carton, and prices are shown in Libyan dinars including any institution fee.',
  },
  {
    ar: 'يثبت الطلب بعد موافقة المتجر عليه. يمكنك إلغاء الطلب ما دام قيد الانتظار، وبعد الموافقة لا يمكن إلغاؤه من التطبيق.',
    en: 'An order is confirmed once the store has approved it. You can cancel an order while it is waiting; after approval it can no longer be cancelled from the app.',
  },
  {
    ar: 'الدفع نقداً عند الاستلام. رصيد المحفظة يضاف من المتجر فقط ولا يمكن سحبه نقداً.',
    en: 'Payment is cash on delivery. Wallet credit is added by the store only and cannot be paid out in cash.',
  },
  {
    ar: 'يحق لك إرجاع المنتج التالف أو الناقص خلال ثلاثة أيام من الاستلام بفتح شكوى من صفحة الدعم.',
    en: 'A damaged or missing product can be returned within three days of delivery by opening a complaint from the support page.',
  },
  {
    ar: 'نحفظ بياناتك لتنفيذ طلباتك فقط ولا نشاركها مع أي جهة أخرى. يمكنك حذف حسابك في أي وقت من صفحة الملف الشخصي.',
    en: 'We keep your data only to fulfil your orders and never share it with anyone else. You can delete your account at any time from the profile page.',
  },
];

/**
 * Title and text are kept as pairs here but are flattened for the insert, in the order title ar,
 * title en, text ar, text en. The button names quoted in the answers are plain text, so they do
 * not follow a renamed button.
 */
export const questions: { title: Bilingual; text: Bilingual }[] = [
  {
    title: { ar: 'كيف أطلب من المتجر؟', en: 'How do I place an order?' },
    text: {
      ar: 'أضف المنتجات إلى السلة، واختر عدد الكراتين، ثم اضغط "اطلب الآن" واختر الدفع نقداً عند الاستلام.',
      en: 'Add products to the cart, choose the number of cartons, then press "Place order" and choose cash on delivery.',
    },
  },
  {
    title: { ar: 'متى يصل طلبي؟', en: 'When will my order arrive?' },
    text: {
      ar: 'نوصل الطلبات داخل طرابلس خلال يوم إلى يومين عمل بعد الموافقة على الطلب.',
      en: 'Orders inside Tripoli are delivered within one to two working days after the order has been approved.',
    },
  },
  {
    title: { ar: 'هل يمكنني إلغاء طلبي؟', en: 'Can I cancel my order?' },
    text: {
      ar: 'نعم، ما دام الطلب قيد الانتظار. افتح تفاصيل الطلب واضغط "إلغاء".',
      en: 'Yes, as long as the order is waiting. Open the order details and press "Cancel".',
    },
  },
  {
    title: { ar: 'كيف أستخدم كود الخصم؟', en: 'How do I use a promo code?' },
    text: {
      ar: 'اكتب الكود في خانة كود الخصم في السلة واضغط علامة التأكيد، وسيظهر الخصم قبل إتمام الطلب.',
      en: 'Type the code in the promo code field of the cart and press the check mark; the discount shows before you place the order.',
    },
  },
  {
    title: { ar: 'لماذا تختلف أسعاري عن أسعار صديقي؟', en: 'Why are my prices different from a friend\'s?' },
    text: {
      ar: 'أعضاء بعض المؤسسات لهم رسوم خدمة تضاف إلى الأسعار، وتظهر لهم الأسعار شاملة هذه الرسوم.',
      en: 'Members of some institutions pay a service fee that is added to the prices, and they see the prices with that fee included.',
    },
  },
  {
    title: { ar: 'نسيت كلمة المرور، ماذا أفعل؟', en: 'I forgot my password, what can I do?' },
    text: {
      ar: 'اضغط "نسيت كلمة المرور" في صفحة الدخول، واكتب بريدك الإلكتروني، ثم أدخل الرمز المرسل إليك واختر كلمة مرور جديدة.',
      en: 'Press "Forgot your password" on the log-in page, type your e-mail address, then enter the code we send you and choose a new password.',
    },
  },
];

/**
 * Each slide gets a picture showing its number, counted from 1, in a colour taken from a list of
 * three in seedContent. A fourth slide needs a fourth colour there, or pictures.intro receives
 * undefined.
 */
export const introSlides: { title: Bilingual; text: Bilingual }[] = [
  {
    title: { ar: 'كل ما يحتاجه محلك', en: 'Everything your shop needs' },
    text: {
      ar: 'مئات المنتجات الغذائية ومواد التنظيف بالكرتونة وبأسعار الجملة.',
      en: 'Hundreds of groceries and cleaning products by the carton, at wholesale prices.',
    },
  },
  {
    title: { ar: 'عروض وخصومات', en: 'Offers and discounts' },
    text: {
      ar: 'تابع العروض اليومية واستخدم أكواد الخصم لتوفر أكثر.',
      en: 'Follow the daily offers and use promo codes to save more.',
    },
  },
  {
    title: { ar: 'توصيل سريع ودفع عند الاستلام', en: 'Quick delivery, pay on delivery' },
    text: {
      ar: 'تابع حالة طلبك لحظة بلحظة وادفع نقداً عند وصوله.',
      en: 'Follow your order as it moves and pay in cash when it arrives.',
    },
  },
];
