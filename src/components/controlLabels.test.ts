/*
 * Checks the carton count's wording at the points where the Arabic and English plural forms
 * change.
 */
import { setupTranslations } from '../i18n';
import { countedLabel } from './controlLabels';

beforeAll(() => setupTranslations('ar', 'ar'));

describe('counted texts', () => {
  // 11 and 100 read alike but take different plural forms, many and other.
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
