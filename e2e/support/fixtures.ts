import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { FONT_SCALE, scaleFonts } from './fontScale';
import { E2E_URL } from './ports';

export type AppLanguage = 'ar' | 'en';

export const DEMO_SHOPPER = { phone: '912345678', password: 'Zelvo123', countryCode: '+218' };
export const SECOND_SHOPPER = { phone: '923456789', password: 'Zelvo123', countryCode: '+218' };

type Fixtures = {
  /** The language the journey runs in: each journey runs once per language project. */
  appLanguage: AppLanguage;
  /** A page whose app starts in `appLanguage`, with the intro already seen. */
  app: Page;
};

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    if (FONT_SCALE !== undefined) await scaleFonts(page, FONT_SCALE);
    await use(page);
  },
  appLanguage: ['ar', { option: true }],
  app: async ({ page, appLanguage }, use) => {
    await page.addInitScript(
      ({ rtl }) => {
        if (window.sessionStorage.getItem('journey-prepared')) return;
        window.sessionStorage.setItem('journey-prepared', '1');
        window.localStorage.setItem('rtl', rtl ? 'true' : 'false');
        window.localStorage.setItem('initialized', 'true');
      },
      { rtl: appLanguage === 'ar' },
    );
    // The app runs under the store's Content-Security-Policy: every page of it is sent with one, and
    // nothing the app does is blocked by it.
    const violations: string[] = [];
    const policies: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    page.on('response', (response) => {
      if (response.request().resourceType() === 'document' && response.url().startsWith(E2E_URL)) {
        policies.push(response.headers()['content-security-policy'] ?? '');
      }
    });
    await use(page);
    expect(violations, 'blocked by the Content-Security-Policy').toEqual([]);
    for (const policy of policies) expect(policy).toContain("script-src 'self'");
  },
});

/** Signs a shopper in through the store's own sign-in request and remembers the answer on the page. */
export async function rememberSignIn(page: Page, request: APIRequestContext, shopper = DEMO_SHOPPER) {
  const response = await request.post(`${E2E_URL}/zelvo-backend/signin`, { data: shopper });
  expect(response.ok()).toBe(true);
  const answer = await response.json();
  await page.addInitScript((text) => {
    if (!window.sessionStorage.getItem('journey-signed-in')) {
      window.sessionStorage.setItem('journey-signed-in', '1');
      window.localStorage.setItem('userData', text);
    }
  }, JSON.stringify(answer));
  return answer as { user: { id: number; name: string }; token: string };
}

/** Leaves a cart on the device before the app starts, as an earlier visit would have. */
export async function storeCart(page: Page, lines: { product: { id: number }; quantity: number }[]) {
  const cart = lines.map(({ product, quantity }) => ({ id: product.id, product, quantity }));
  await page.addInitScript((text) => {
    if (!window.sessionStorage.getItem('journey-cart')) {
      window.sessionStorage.setItem('journey-cart', '1');
      window.localStorage.setItem('cart', text);
    }
  }, JSON.stringify(cart));
}

export { expect };
