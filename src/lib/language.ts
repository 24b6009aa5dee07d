/** The app's two languages: Arabic (right to left, the default) and English. */
export type Language = 'ar' | 'en';
