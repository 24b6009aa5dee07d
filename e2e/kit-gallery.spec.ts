import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit gallery draws every control of the app's kit; its screenshots are kept for a person to
// look at, not compared with earlier ones.
const SECTIONS = [
  'palette',
  'text',
  'images',
  'buttons',
  'icons',
  'header',
  'swiper',
  'input',
  'circle',
  'toast',
  'loading',
  'empty',
  'sheets',
  'tabbar',
];

const LANGUAGES = {
  ar: { rtl: true, call: 'اتصل بالمتجر', bell: 'الإشعارات', home: 'الرئيسية', profile: 'الملف الشخصي' },
  en: { rtl: false, call: 'Call the store', bell: 'Notifications', home: 'Home', profile: 'Profile' },
};

async function centreX(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box.x + box.width / 2;
}

/** Whether `start` lies on the start side of `end`: to its right in Arabic, to its left in English. */
async function expectStartSide(start: Locator, end: Locator, rtl: boolean) {
  const [startX, endX] = [await centreX(start), await centreX(end)];
  if (rtl) expect(startX).toBeGreaterThan(endX);
  else expect(startX).toBeLessThan(endX);
}

async function openGallery(page: Page, language: keyof typeof LANGUAGES) {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  if (language === 'en') await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByTestId('kit-gallery')).toHaveAttribute(
    'dir',
    LANGUAGES[language].rtl ? 'rtl' : 'ltr',
  );
  // Switched in place, the gallery's language follows, for screen readers to speak it as written.
  await expect(page.getByTestId('kit-gallery')).toHaveAttribute('lang', language);
}

for (const language of ['ar', 'en'] as const) {
  const { rtl, call, bell, home, profile } = LANGUAGES[language];

  test.describe(`the kit gallery in ${language}`, () => {
    test('lays rows out from the start side', async ({ page }) => {
      await openGallery(page, language);

      // The tab-root header: the call button at the start, the bell at the end.
      const header = page.getByTestId('gallery-header');
      await expectStartSide(
        header.getByRole('button', { name: call }),
        header.getByRole('button', { name: bell }),
        rtl,
      );

      // The tab bar: Home at the start edge, Profile at the end edge.
      const tabs = page.getByTestId('gallery-tabbar');
      await tabs.scrollIntoViewIfNeeded();
      await expectStartSide(
        tabs.getByRole('tab', { name: home }),
        tabs.getByRole('tab', { name: profile }),
        rtl,
      );

      // Text starts on the start side of its line.
      const text = page.getByTestId('gallery-text-regular');
      const align = await text.evaluate((element) => getComputedStyle(element).textAlign);
      expect(align).toBe(rtl ? 'right' : 'left');

      // The calling code reads +218 from left to right in both languages.
      const input = page.getByTestId('gallery-input');
      await input.scrollIntoViewIfNeeded();
      const plus = await centreX(input.getByText('+', { exact: true }));
      const code = await centreX(input.getByText('218', { exact: true }));
      expect(plus).toBeLessThan(code);
    });

    test('draws its texts in Vazirmatn', async ({ page }) => {
      await openGallery(page, language);
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
      });
      expect(loaded).toEqual(
        expect.arrayContaining(['Vazirmatn-Regular', 'Vazirmatn-Medium', 'Vazirmatn-Bold']),
      );
      const family = (element: Locator) => element.evaluate((node) => getComputedStyle(node).fontFamily);
      expect(await family(page.getByTestId('gallery-text-regular'))).toMatch(/^"?Vazirmatn-Regular/);
      const title = page.getByTestId('gallery-text').getByRole('heading');
      expect(await family(title)).toMatch(/^"?Vazirmatn-Bold/);
    });

    test('keeps a screenshot of every section', async ({ page }, testInfo) => {
      await openGallery(page, language);
      // Let the carousels and the loading dots settle into a frame.
      await page.waitForTimeout(500);
      for (const section of SECTIONS) {
        const element = page.getByTestId(`gallery-${section}`);
        await expect(element).toBeVisible();
        await element.screenshot({
          path: testInfo.outputPath(`${language}-${section}.png`),
          animations: 'disabled',
        });
      }
    });
  });
}
