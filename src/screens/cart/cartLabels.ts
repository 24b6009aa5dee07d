// Names for the cart's and orders' glyph-only controls and the few texts the translation catalogue
// has no key for; they follow the language flag, as the kit's own control names do.
const LABELS = {
  less: { en: 'One carton less', ar: 'كرتونة أقل' },
  more: { en: 'One carton more', ar: 'كرتونة أكثر' },
  removeLine: { en: 'Remove from the cart', ar: 'إزالة من السلة' },
  applyCode: { en: 'Apply the code', ar: 'تطبيق الرمز' },
  removeCode: { en: 'Remove the code', ar: 'إزالة الرمز' },
  close: { en: 'Close', ar: 'إغلاق' },
  removed: { en: 'removed', ar: 'حُذف' },
  loweredTo: { en: 'cartons now', ar: 'كراتين الآن' },
  sureCancelOrder: { en: 'Cancel this order?', ar: 'هل تريد إلغاء هذا الطلب؟' },
  keepOrder: { en: 'Keep the order', ar: 'الإبقاء على الطلب' },
} as const;

export type CartLabel = keyof typeof LABELS;

export const cartLabel = (name: CartLabel, rtl: boolean) => LABELS[name][rtl ? 'ar' : 'en'];
