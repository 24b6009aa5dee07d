// Names that screen readers announce for the kit's own glyph-only controls. The catalogue has no
// keys for them, so they follow the language flag.
const LABELS = {
  back: { en: 'Back', ar: 'رجوع' },
  call: { en: 'Call the store', ar: 'اتصل بالمتجر' },
  search: { en: 'Search', ar: 'بحث' },
  share: { en: 'Share', ar: 'مشاركة' },
  close: { en: 'Close', ar: 'إغلاق' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  picture: { en: 'Picture', ar: 'صورة' },
} as const;

export type ControlLabel = keyof typeof LABELS;

export const controlLabel = (name: ControlLabel, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];

/** The "Ok" of the message bars. */
export const okText = (rtl: boolean) => (rtl ? 'حسناً' : 'Ok');
