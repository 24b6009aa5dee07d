// Deleting an account cannot be undone in this run's store, so this journey runs after all others,
// and in Arabic only, the app's default language.
import ar from '../src/i18n/ar';
import { signInAnswer } from './accountAdmin';
import { expect, rememberSignIn, SECOND_SHOPPER, test } from './support/fixtures';

test('deletes the second demo shopper, who can no longer sign in', async ({ app, request }) => {
  await rememberSignIn(app, request, SECOND_SHOPPER);
  await app.goto('/');
  await app.getByRole('tab', { name: ar.profile }).click();

  await app.getByRole('button', { name: ar.deleteAccount }).click();
  await expect(app.getByText(ar.sureDeleteAccount)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('account-delete-ar.png') });
  await app.getByRole('button', { name: ar.CONFIRM }).click();

  await expect(app.getByText(ar.accountDeleted)).toBeVisible();
  expect(await app.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
  expect((await signInAnswer(request, SECOND_SHOPPER)).ok()).toBe(false);
});
