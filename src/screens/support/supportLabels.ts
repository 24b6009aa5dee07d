// Names for the support screens' glyph-only controls, which have no text in the catalogues; they
// follow the language flag.
const LABELS = {
  addPicture: { en: 'Add a picture', ar: 'إضافة صورة' },
  removePicture: { en: 'Remove the picture', ar: 'إزالة الصورة' },
  helpful: { en: 'Yes, it helped', ar: 'نعم، أفادني' },
  notHelpful: { en: 'No, it did not help', ar: 'لا، لم يفدني' },
} as const;

export type SupportLabel = keyof typeof LABELS;

export const supportLabel = (name: SupportLabel, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];
