/*
 * Holds the Arabic text of each label, read directly by the layout flag and also loaded into the
 * lookup as its second namespace. Its type is tied to the English table, so a label added there
 * does not compile until it has an Arabic text here.
 */
import type { Labels } from './labelsEn';

// Arabic counts have two plural forms more than English.
type ArabicPlurals = { cartonsNow_two: string; cartonsNow_few: string; cartonsNow_many: string };

/**
 * There is no "zero" entry, though Arabic plural rules pick that form for 0: countedLabel then
 * falls back to cartonsNow_other. Placeholders such as {{count}} must keep their exact spelling,
 * as they are replaced by plain text search.
 */
const labelsAr: Labels & ArabicPlurals = {
  back: 'رجوع',
  call: 'اتصل بالمتجر',
  search: 'بحث',
  share: 'مشاركة',
  close: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  picture: 'صورة',
  pictureOf: 'الصورة {{place}} من {{count}}',
  loading: 'جارٍ التحميل',
  offline: 'لا يوجد اتصال بالشبكة. سيتابع التطبيق تلقائياً عند عودتها.',
  // Messages
  ok: 'حسناً',
  connectionError: 'خطأ في الاتصال',
  exitApp: 'انقر مرة أخرى للخروج من التطبيق',
  // Cart and orders
  less: 'كرتونة أقل',
  more: 'كرتونة أكثر',
  removeLine: 'إزالة من السلة',
  applyCode: 'تطبيق الرمز',
  removeCode: 'إزالة الرمز',
  removed: 'حُذف',
  sureCancelOrder: 'هل تريد إلغاء هذا الطلب؟',
  keepOrder: 'الإبقاء على الطلب',
  cartonsNow_one: 'كرتونة واحدة الآن',
  cartonsNow_two: 'كرتونتان الآن',
  cartonsNow_few: '{{count}} كراتين الآن',
  cartonsNow_many: '{{count}} كرتونة الآن',
  cartonsNow_other: '{{count}} كرتونة الآن',
  // Catalogue
  send: 'إرسال',
  star: 'النجوم:',
  linkCopied: 'تم نسخ رابط المنتج',
  // Help and support
  addPicture: 'إضافة صورة',
  removePicture: 'إزالة الصورة',
  helpful: 'نعم، أفادني',
  notHelpful: 'لا، لم يفدني',
  closedComplaint: 'هذه الشكوى مغلقة: لا يمكن إرسال رسائل جديدة.',
  closedMark: 'مغلقة',
  // Account
  copyCode: 'نسخ الكود',
  inviteCopied: 'تم نسخ الدعوة',
};

export default labelsAr;
