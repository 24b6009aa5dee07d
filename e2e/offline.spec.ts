import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { controlLabel } from '../src/components/controlLabels';
import { expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('offline, the app says so, keeps the cart usable and carries on by itself once back online', async ({
  app,
  appLanguage,
  context,
  request,
}) => {
  const t = texts(appLanguage);
  const rtl = appLanguage === 'ar';
  const banner = app.getByRole('alert').filter({ hasText: controlLabel('offline', rtl) });
  await rememberSignIn(app, request);
  await app.goto('/');
  const addButtons = app.getByRole('button', { name: new RegExp(`^${escaped(t.Add_To_cart)} .+`) });
  await addButtons.first().click();
  await expect(app.getByTestId('cart-badge').first()).toHaveText('1');
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await app.getByRole('tab', { name: t.myCart }).click();
  await expect(app.getByText(t.Placeorder)).toBeVisible();
  await app.getByRole('button', { name: controlLabel('more', rtl) }).click();
  await expect(app.getByTestId('cart-badge').first()).toHaveText('1');
  const storedQuantity = () =>
    app.evaluate(() => (JSON.parse(localStorage.getItem('cart') ?? '[]') as { quantity: number }[])[0]?.quantity);
  await expect.poll(storedQuantity).toBe(2);

  await app.getByRole('tab', { name: t.home }).click();
  await app.getByRole('button', { name: controlLabel('search', rtl), exact: true }).click();
  const search = app.getByTestId(/^screen-Search_N/);
  await expect(search.getByText(t.errorHappened)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offline.png') });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(search.getByRole('button', { name: new RegExp(`^${escaped(t.Add_To_cart)} `) }).first()).toBeVisible();
  await expect(search.getByText(t.errorHappened)).toHaveCount(0);
});
