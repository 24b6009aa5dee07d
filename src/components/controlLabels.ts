import { pluralForm, type Language } from '../i18n';

// Names that screen readers announce for glyph-only controls, and the few texts the translation
// catalogue has no key for. They follow the language flag, as the texts the store fixes per
// language do.
const LABELS = {
  back: { en: 'Back', ar: 'رجوع' },
  call: { en: 'Call the store', ar: 'اتصل بالمتجر' },
  search: { en: 'Search', ar: 'بحث' },
  share: { en: 'Share', ar: 'مشاركة' },
  close: { en: 'Close', ar: 'إغلاق' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  picture: { en: 'Picture', ar: 'صورة' },
  offline: {
    en: 'No connection. The app carries on by itself when the network is back.',
    ar: 'لا يوجد اتصال بالشبكة. سيتابع التطبيق تلقائياً عند عودتها.',
  },
  // Cart and orders
  less: { en: 'One carton less', ar: 'كرتونة أقل' },
  more: { en: 'One carton more', ar: 'كرتونة أكثر' },
  removeLine: { en: 'Remove from the cart', ar: 'إزالة من السلة' },
  applyCode: { en: 'Apply the code', ar: 'تطبيق الرمز' },
  removeCode: { en: 'Remove the code', ar: 'إزالة الرمز' },
  removed: { en: 'removed', ar: 'حُذف' },
  sureCancelOrder: { en: 'Cancel this order?', ar: 'هل تريد إلغاء هذا الطلب؟' },
  keepOrder: { en: 'Keep the order', ar: 'الإبقاء على الطلب' },
  // Catalogue
  send: { en: 'Send', ar: 'إرسال' },
  star: { en: 'Stars:', ar: 'النجوم:' },
  linkCopied: { en: 'The product link was copied', ar: 'تم نسخ رابط المنتج' },
  // Help and support
  addPicture: { en: 'Add a picture', ar: 'إضافة صورة' },
  removePicture: { en: 'Remove the picture', ar: 'إزالة الصورة' },
  helpful: { en: 'Yes, it helped', ar: 'نعم، أفادني' },
  notHelpful: { en: 'No, it did not help', ar: 'لا، لم يفدني' },
  closedComplaint: {
    en: 'This complaint is closed: no more messages can be sent.',
    ar: 'هذه الشكوى مغلقة: لا يمكن إرسال رسائل جديدة.',
  },
  closedMark: { en: 'Closed', ar: 'مغلقة' },
  // Account
  copyCode: { en: 'Copy the code', ar: 'نسخ الكود' },
  inviteCopied: { en: 'The invitation was copied', ar: 'تم نسخ الدعوة' },
} as const;

export type ControlLabel = keyof typeof LABELS;

export const controlLabel = (name: ControlLabel, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];

type PluralTexts = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

// Counted texts, one per plural form of each language; "#" stands for the number.
const COUNTED = {
  cartonsNow: {
    en: { one: '# carton now', other: '# cartons now' },
    ar: {
      one: 'كرتونة واحدة الآن',
      two: 'كرتونتان الآن',
      few: '# كراتين الآن',
      many: '# كرتونة الآن',
      other: '# كرتونة الآن',
    },
  },
} as const satisfies Record<string, Record<Language, PluralTexts>>;

/** A counted text in the plural form that `count` takes in the language. */
export function countedLabel(name: keyof typeof COUNTED, count: number, rtl: boolean) {
  const language: Language = rtl ? 'ar' : 'en';
  const texts: PluralTexts = COUNTED[name][language];
  return (texts[pluralForm(language, count)] ?? texts.other).replace('#', String(count));
}

/** The "Ok" of the message bars. */
export const okText = (rtl: boolean) => (rtl ? 'حسناً' : 'Ok');
