/*
 * Checks that the two catalogues match, that lookups follow the chosen language, and that the
 * joining functions build the right sentences from catalogue texts. The lookup and joining tests
 * set up their language first, because they share one i18next instance.
 */
import ar from './ar';
import en, { type TxKey } from './en';
import { changeLanguage, i18next, setupTranslations } from './index';
import { cartonsText, formatMoney, passwordLengthMessage, validationMessage } from './join';

const inLanguage = async (lng: 'ar' | 'en') => {
  await setupTranslations(lng, 'ar');
  // Reads the shared instance at each call, so an earlier `t` follows a later change of language;
  // use it before setting up another.
  return (key: TxKey) => i18next.t(key);
};

describe('the catalogues', () => {
  it('hold the same 150 keys, none of them empty', () => {
    // Sorted, because the order of entries may differ between the files.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(150);
    expect(
      Object.values(en)
        .concat(Object.values(ar))
        .filter((text) => text.trim() === ''),
    ).toEqual([]);
  });

  it.each<[TxKey, string, string]>([
    ['CALNCELED', 'Canceled', 'ملغي'],
    ['CANCELED', 'Canceled', 'ملغي'],
    ['FINISHED', 'Approved', 'منتهي'],
    ['loginSuccess', 'Login successfull', 'تم التسجيل بنجاح'],
    ['Numberofcartons', 'Number of cartons : ', 'عدد الكراتين :'],
    [
      'empty',
      'Looks like you haven’t added anything to your cart yet',
      'يبدو أنك لم تضف أي شيء إلى سلة التسوق الخاصة بك حتى الآن',
    ],
  ])('%s reads as the store wrote it', (key, english, arabic) => {
    expect([en[key], ar[key]]).toEqual([english, arabic]);
  });
});

describe('the lookup', () => {
  it('gives each language its own text, and a key neither holds as itself', async () => {
    const t = await inLanguage('en');
    expect(t('tryAgain')).toBe('Try again');
    // The cast lets through a string that is not a key.
    expect(i18next.t('example@mail.com' as TxKey)).toBe('example@mail.com');
    expect((await inLanguage('ar'))('tryAgain')).toBe('حاول مرة أخرى');
  });

  it('holds only the catalogue of its language until a change of language adds the other', async () => {
    await setupTranslations('en');
    // Earlier tests loaded Arabic, so this also needs the setup to drop what was loaded before.
    expect(i18next.hasResourceBundle('ar', 'translation')).toBe(false);
    await changeLanguage('ar');
    expect([i18next.language, i18next.t('tryAgain')]).toEqual(['ar', 'حاول مرة أخرى']);
  });
});

describe('joined texts', () => {
  it.each([
    [
      'en',
      'Phone number required',
      'New password must be more than 6 characters and numbers',
      '12.50 LYD',
      'Number of cartons : 3',
    ],
    [
      'ar',
      'رقم الهاتف مطلوب',
      'كلمة المرور الجديدة يجب أن تكون أكثر من 6 أرقام وحروف',
      '12.50 د.ل',
      'عدد الكراتين :3',
    ],
  ] as const)('in %s', async (lng, required, length, money, cartons) => {
    const t = await inLanguage(lng);
    expect(validationMessage(t, 'phone', 'required')).toBe(required);
    expect(passwordLengthMessage(t)).toBe(length);
    // The amount arrives as text with one decimal and is shown with two.
    expect(formatMoney(t, '12.5')).toBe(money);
    // The gap before the number comes from the catalogue text: English ends in a space, Arabic
    // does not.
    expect(cartonsText(t, 3)).toBe(cartons);
  });
});
