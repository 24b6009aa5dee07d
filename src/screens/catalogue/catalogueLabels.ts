// Names for the catalogue's glyph-only controls and the few texts the translation catalogue has no
// key for; they follow the language flag, as the kit's own control names do.
const LABELS = {
  less: { en: 'One carton less', ar: 'كرتونة أقل' },
  more: { en: 'One carton more', ar: 'كرتونة أكثر' },
  close: { en: 'Close', ar: 'إغلاق' },
  send: { en: 'Send', ar: 'إرسال' },
  star: { en: 'Stars:', ar: 'النجوم:' },
  linkCopied: { en: 'The product link was copied', ar: 'تم نسخ رابط المنتج' },
} as const;

export type CatalogueLabel = keyof typeof LABELS;

export const catalogueLabel = (name: CatalogueLabel, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];
