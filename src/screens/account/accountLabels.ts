// Names for controls and messages that have no text in the catalogues; they follow the language flag.
const LABELS = {
  copyCode: { en: 'Copy the code', ar: 'نسخ الكود' },
  inviteCopied: { en: 'The invitation was copied', ar: 'تم نسخ الدعوة' },
} as const;

export const accountLabel = (name: keyof typeof LABELS, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];
