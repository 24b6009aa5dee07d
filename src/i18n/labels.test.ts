/*
 * Checks the label tables and the readers that pick a text from them by the layout flag. The first
 * test depends on its order: labels are read before the lookup is set up, then again afterwards.
 * The rest compares the two tables key by key and runs counts through the plural rules.
 */
import { i18next, setupTranslations } from './index';
import { controlLabel, countedLabel } from './labels';
import labelsAr from './labelsAr';
import labelsEn from './labelsEn';

describe('the labels', () => {
  // The offline strip is drawn before the launch has read the language and set up the lookup.
  it('read in the language the flag asks for before the lookup is set up, and after', async () => {
    expect([controlLabel('offline', false), controlLabel('connectionError', true)]).toEqual([
      labelsEn.offline,
      'خطأ في الاتصال',
    ]);
    // The lookup is now English, yet a true flag still gives the Arabic label: the flag decides,
    // not the lookup's language.
    await setupTranslations('en', 'ar');
    expect([controlLabel('ok', true), controlLabel('ok', false)]).toEqual(['حسناً', 'Ok']);
    expect(i18next.t('tryAgain')).toBe('Try again');
  });

  it('have an Arabic text for every English one, and more only as plural forms; none is empty', () => {
    const english = Object.keys(labelsEn);
    const onlyArabic = Object.keys(labelsAr).filter((key) => !english.includes(key));
    expect(english.filter((key) => !(key in labelsAr))).toEqual([]);
    expect(onlyArabic.filter((key) => !/_(two|few|many)$/.test(key))).toEqual([]);
    const texts: string[] = [...Object.values(labelsEn), ...Object.values(labelsAr)];
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });
});

describe('counted texts', () => {
  beforeAll(() => setupTranslations('ar', 'ar'));

  // Arabic has its own forms for 1 and 2, written without a digit; 3 to 10 take "few", 11 "many"
  // and 100 "other".
  it.each([
    [1, true, 'كرتونة واحدة الآن'],
    [2, true, 'كرتونتان الآن'],
    [3, true, '3 كراتين الآن'],
    [10, true, '10 كراتين الآن'],
    [11, true, '11 كرتونة الآن'],
    [100, true, '100 كرتونة الآن'],
    [1, false, '1 carton now'],
    [2, false, '2 cartons now'],
  ])('%d cartons (Arabic: %s) reads "%s"', (count, rtl, text) => {
    expect(countedLabel('cartonsNow', count, rtl)).toBe(text);
  });
});
