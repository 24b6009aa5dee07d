/*
 * Visits the app once, waits until its service worker has cached the shell, then reloads without
 * network and expects Home, the offline notice and a retry button. In between it checks that no
 * cache holds a store answer.
 */
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { controlLabel } from '../src/i18n/labels';
import { expect, test } from './support/fixtures';

// The offline reload is served by the worker, so the page has to be allowed to register it.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts again without network, says it is offline, and keeps no store answer', async ({
  app,
  appLanguage,
  context,
}) => {
  const t = appLanguage === 'ar' ? ar : en;
  await app.goto('/');
  await expect(app.getByTestId('screen-Home')).toBeVisible();
  // The worker installs after the page has loaded and keeps the app shell.
  await app.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => app.evaluate(async () => Boolean(await caches.match('/index.html', { ignoreSearch: true }))))
    .toBe(true);
  // Goes through every cache of the origin. An address with `/zelvo-backend/product` would be
  // reported, while one under `/zelvo-backend/uploads/` may be kept.
  const keptAnswers = await app.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses.filter(
      (address) => address.includes('/zelvo-backend/') && !address.includes('/uploads/'),
    );
  });
  expect(keptAnswers).toEqual([]);

  await context.setOffline(true);
  await app.reload();
  await expect(app.getByTestId('screen-Home')).toBeVisible();
  await expect(
    app.getByRole('alert').filter({ hasText: controlLabel('offline', appLanguage === 'ar') }),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: t.tryAgain })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offline-start.png') });
  await context.setOffline(false);
});
