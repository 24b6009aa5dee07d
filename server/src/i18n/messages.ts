/*
 * Holds the texts shown to users in Arabic and English and turns a key plus a language into a
 * finished sentence. `t` looks up the template and hands it to `fill`, which puts the parameters
 * in place of the names in braces. The key type is derived from the table, so a typed call with a
 * key that is not in it fails to compile. `validationErrors` gets its field messages this way.
 */
import type { Bilingual, Lang } from '../domain/text';

/**
 * `satisfies` checks that each entry is bilingual yet keeps the exact keys, which a
 * `Record<string, Bilingual>` annotation would widen to plain strings. Both languages of an entry
 * must use the same placeholder names, since one set of parameters serves either. Numbers written
 * without braces, like the 6 in `passwordTooShort`, are fixed text and do not follow a limit kept
 * elsewhere.
 */
export const messages = {
  signInNeeded: { ar: 'يرجى تسجيل الدخول أولاً', en: 'Please sign in first' },
  wrongCredentials: { ar: 'رقم الهاتف أو كلمة المرور غير صحيحة', en: 'The phone number or the password is wrong' },
  fieldRequired: { ar: 'الحقل {field} مطلوب', en: 'The field {field} is required' },
  fieldInvalid: { ar: 'قيمة الحقل {field} غير صحيحة', en: 'The field {field} is not valid' },
  badRequest: { ar: 'الطلب غير صحيح', en: 'The request is not valid' },
  tooLarge: { ar: 'حجم الطلب أكبر من المسموح', en: 'The request is too large' },
  tooManyRequests: { ar: 'محاولات كثيرة، حاول مرة أخرى بعد دقيقة', en: 'Too many attempts, try again in a minute' },
  lockedOut: {
    ar: 'محاولات كثيرة، حاول مرة أخرى بعد {minutes} دقيقة',
    en: 'Too many attempts, try again in {minutes} min',
  },
  busy: { ar: 'الخادم مشغول، حاول مرة أخرى بعد لحظات', en: 'The server is busy, try again in a moment' },
  serverError: { ar: 'حدث خطأ، حاول مرة أخرى لاحقاً', en: 'Something went wrong, please try again later' },
  notFound: { ar: 'العنصر المطلوب غير موجود', en: 'What you asked for does not exist' },
  productNotFound: { ar: 'المنتج غير موجود', en: 'This product does not exist' },
  orderNotFound: { ar: 'الطلب غير موجود', en: 'This order does not exist' },
  complaintNotFound: { ar: 'الشكوى غير موجودة', en: 'This complaint does not exist' },
  questionNotFound: { ar: 'السؤال غير موجود', en: 'This question does not exist' },
  ordersOfOthers: { ar: 'يمكنك عرض طلباتك فقط', en: 'You can only see your own orders' },
  paymentUnavailable: { ar: 'هذه الخدمة غير متاحة حالياً', en: 'This payment method is not available now' },
  productGone: { ar: 'أحد منتجات الطلب لم يعد متوفراً', en: 'A product of this order is no longer sold' },
  outOfStock: { ar: 'نفدت كمية {code}', en: '{code} is out of stock' },
  notEnoughStock: { ar: 'المتبقي من {code} هو {quantity} كرتونة فقط', en: 'Only {quantity} cartons of {code} are left' },
  tooManyCartons: {
    ar: 'يمكن أن يحتوي الطلب على {max} كرتونة على الأكثر',
    en: 'An order can hold at most {max} cartons',
  },
  promoInvalid: { ar: 'كود الخصم غير صحيح', en: 'This promo code is not valid' },
  promoExpired: { ar: 'انتهت صلاحية كود الخصم', en: 'This promo code has expired' },
  promoUsedUp: { ar: 'لقد استخدمت كود الخصم هذا من قبل', en: 'You have already used this promo code' },
  promoFullyUsed: { ar: 'نفد عدد مرات استخدام كود الخصم', en: 'This promo code has been used up' },
  promoNotConfirmed: { ar: 'أكد كود الخصم في السلة أولاً', en: 'Confirm the promo code in the cart first' },
  cannotCancel: { ar: 'لا يمكن إلغاء هذا الطلب الآن', en: 'This order can no longer be cancelled' },
  invoiceNotReady: {
    ar: 'تتوفر الفاتورة بعد الموافقة على الطلب',
    en: 'The invoice is available once the order has been approved',
  },
  currentPasswordWrong: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is wrong' },
  passwordTooShort: {
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل',
    en: 'The new password must have at least 6 characters',
  },
  passwordsDiffer: { ar: 'كلمتا المرور غير متطابقتين', en: 'The passwords do not match' },
  codeWrong: { ar: 'الرمز غير صحيح', en: 'The code is wrong' },
  codeExpired: { ar: 'انتهت صلاحية الرمز، اطلب رمزاً جديداً', en: 'The code has expired, ask for a new one' },
  codeTooManyTries: {
    ar: 'محاولات خاطئة كثيرة، اطلب رمزاً جديداً',
    en: 'Too many wrong tries, ask for a new code',
  },
  codeMissing: { ar: 'اطلب رمزاً جديداً أولاً', en: 'Ask for a new code first' },
  codeNotConfirmed: {
    ar: 'أكد الرمز المرسل إلى بريدك الإلكتروني أولاً',
    en: 'Confirm the code sent to your e-mail first',
  },
  complaintClosed: { ar: 'هذه الشكوى مغلقة', en: 'This complaint is closed' },
  complaintTitleNeeded: { ar: 'اختر سبب الشكوى', en: 'Choose a reason for the complaint' },
  messageEmpty: { ar: 'اكتب رسالة أو أرفق صورة', en: 'Write a message or add a picture' },
  notAPicture: {
    ar: 'يمكن إرسال صور JPEG أو PNG أو WebP فقط',
    en: 'Only JPEG, PNG or WebP pictures can be sent',
  },
  linkNotAllowed: { ar: 'يمكن اختصار روابط هذا المتجر فقط', en: 'Only links to this store can be shortened' },
} satisfies Record<string, Bilingual>;

/**
 * Renaming or removing an entry changes this union, so typed callers that still use the old key
 * stop compiling.
 */
export type MessageKey = keyof typeof messages;
/**
 * Not tied to a message key, so the compiler does not notice a missing or misspelt parameter name.
 */
export type MessageParams = Record<string, string | number>;

export function fill(template: string, params: MessageParams = {}): string {
  // A placeholder with no matching parameter stays in the text, braces included. The test is `in`
  // rather than truthiness, so 0 is printed: `{ code: 'A1', quantity: 0 }` gives "Only 0 cartons
  // of A1 are left". Because the replacement is a function, a "$&" inside a value is inserted as
  // it is, and inserted text is not searched for placeholders again.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/**
 * For example, `t('en', 'lockedOut', { minutes: 5 })` gives "Too many attempts, try again in 5
 * min".
 */
export function t(lang: Lang, key: MessageKey, params?: MessageParams): string {
  return fill(messages[key][lang], params);
}
