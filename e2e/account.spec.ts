/*
 * Plays the demo shopper's account journeys through the app: signing in, resetting and changing
 * the password, switching the language, following the wallet, receiving a promo code and logging
 * out. An admin page opened in the same browser context does the store's side of a journey, and
 * direct requests to the server confirm what the screens claim. The journeys share one shopper, so
 * the tests that change the password put the old one back in a finally block; without that, later
 * sign-ins with DEMO_SHOPPER would fail.
 */
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { openAdmin, readResetCode, resetPasswordDirectly, signInAnswer } from './accountAdmin';
import { DEMO_SHOPPER, expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

/**
 * Has to belong to the same account as DEMO_SHOPPER: the reset goes through this address, and its
 * result is then tested by signing in as that shopper.
 */
const DEMO_EMAIL = 'sara.khalifa@example.com';
const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
/**
 * Puts a backslash before characters that mean something in a regular expression, so that "a.b"
 * matches only itself and not "axb".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openProfile(page: Page, language: AppLanguage) {
  await page.goto('/');
  await page.getByRole('tab', { name: texts(language).profile }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

/**
 * Starts signed out, since only then does the profile show the log-in button, and ends on the step
 * that asks for the email address.
 */
async function openPasswordReset(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await openProfile(page, language);
  await page.getByRole('button', { name: tx.login, exact: true }).click();
  // The log-in screen's link; while that screen is a stand-in, its button to the same screen.
  const link = page
    .getByRole('button', { name: new RegExp(`^(${escaped(tx.forgotYourPass)}|ForgetPassword)$`) })
    .or(page.getByRole('link', { name: tx.forgotYourPass }));
  // Both alternatives could be present at once, and a click on two matches would fail without
  // first().
  await link.first().click();
  await expect(page.getByText(tx.enterEmailToSendCode)).toBeVisible();
}

/**
 * Expects the email step to be open. fill replaces whatever an earlier, rejected attempt left in
 * the field.
 */
async function askForCode(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await page.getByRole('textbox', { name: tx.email }).fill(DEMO_EMAIL);
  await page.getByRole('button', { name: tx.next }).click();
  await expect(page.getByText(tx.enterCode)).toBeVisible();
}

/** Types a code the way a person does: each digit moves the focus to the next box. */
async function typeCode(page: Page, code: string) {
  // Empties all four boxes, so that digits of an earlier code do not mix with the new one.
  for (let box = 3; box >= 0; box -= 1) await page.getByTestId(`id_${box}`).fill('');
  await page.getByTestId('id_0').click();
  // The pause of 30 ms between keys gives the focus time to move on before the next digit arrives.
  await page.keyboard.type(code, { delay: 30 });
}

test.describe('the account screens', () => {
  test('signing in from the log-in screen opened over the profile starts again on Home', async ({
    app,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    await openProfile(app, appLanguage);
    await app.getByRole('button', { name: tx.login, exact: true }).click();
    // A locator is looked up anew at each use, so the same constant can later show that the screen
    // has gone.
    const login = app.getByTestId(/^screen-Login_N/);
    await login.getByRole('textbox', { name: tx.phone }).fill(DEMO_SHOPPER.phone);
    await login.getByRole('textbox', { name: tx.password }).fill(DEMO_SHOPPER.password);
    await login.getByRole('button', { name: tx.login }).click();

    await expect(app.getByText(tx.loginSuccess)).toBeVisible();
    // The log-in screen gone, Home visible and the profile hidden together show that the app did
    // not simply go back to where the log-in was opened.
    await expect(login).toHaveCount(0);
    await expect(app.getByTestId('screen-Home').getByText(tx.welcome, { exact: true })).toBeVisible();
    await expect(app.getByTestId('screen-Profile')).toBeHidden();
    await app.screenshot({ path: test.info().outputPath(`account-signed-in-${appLanguage}.png`) });
  });

  test('resets the password with the mailed code, then signs in with the new one', async ({
    app,
    context,
    request,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    // Differs by language, so the run in one language does not use the other's password.
    const newPassword = `Reset-${appLanguage}-42`;
    await openPasswordReset(app, appLanguage);

    // The address is checked before anything is sent.
    await app.getByRole('textbox', { name: tx.email }).fill('not-an-address');
    await app.getByRole('button', { name: tx.next }).click();
    // The complaint about the address is made up of two texts, the field's name and the word for
    // invalid.
    await expect(app.getByText(`${tx.email} ${tx.invalid}`)).toBeVisible();

    await askForCode(app, appLanguage);
    // Accepts 00:50 to 00:59, so this has to run within the first seconds after the code is sent;
    // 00:49 would already fail.
    await expect(app.getByTestId('resend-countdown')).toHaveText(/^00:5\d$/);
    // The boxes run from left to right in both languages.
    const first = await app.getByTestId('id_0').boundingBox();
    const last = await app.getByTestId('id_3').boundingBox();
    expect(first!.x).toBeLessThan(last!.x);
    await app.screenshot({ path: test.info().outputPath(`account-reset-code-${appLanguage}.png`) });

    const admin = await openAdmin(context);
    // The code is read from the admin page, so the journey needs no mailbox.
    const code = await readResetCode(admin, DEMO_EMAIL);
    await app.bringToFront();
    await typeCode(app, code);
    await expect(app.getByText(tx.enterNewPassword)).toBeVisible();

    // Five characters, one short of the minimum of 6, and the same in both fields, so that the
    // length is the rule that is broken and not the match.
    await app.getByRole('textbox', { name: tx.newPassword }).fill('12345');
    await app.getByRole('textbox', { name: tx.confirmPassword }).fill('12345');
    await app.getByRole('button', { name: tx.save }).click();
    await expect(
      app.getByText(`${tx.newPassword} ${tx.password_length} 6 ${tx.chars_and_numbers}`),
    ).toBeVisible();

    await app.getByRole('textbox', { name: tx.newPassword }).fill(newPassword);
    await app.getByRole('textbox', { name: tx.confirmPassword }).fill(newPassword);
    await app.screenshot({ path: test.info().outputPath(`account-reset-password-${appLanguage}.png`) });
    await app.getByRole('button', { name: tx.save }).click();
    await expect(app.getByText(tx.passwordChanged)).toBeVisible();
    // The password step has to be gone as well, not just covered by the success message.
    await expect(app.getByText(tx.enterNewPassword)).toHaveCount(0);

    try {
      // Both halves matter: the new password has to work and the old one has to stop working.
      expect((await signInAnswer(request, { ...DEMO_SHOPPER, password: newPassword })).ok()).toBe(true);
      expect((await signInAnswer(request, DEMO_SHOPPER)).ok()).toBe(false);
    } finally {
      // In finally, so the old password returns even when one of the checks above fails.
      await resetPasswordDirectly(request, admin, DEMO_EMAIL, DEMO_SHOPPER.password);
    }
    // Confirms that the restoring worked, so that a failure shows up here and not in a later test.
    expect((await signInAnswer(request, DEMO_SHOPPER)).ok()).toBe(true);
  });

  test('a wrong code three times closes the code', async ({ app, context, request, appLanguage }) => {
    const tx = texts(appLanguage);
    await openPasswordReset(app, appLanguage);
    // Pressed with the field still empty, which brings up the message that the address is
    // required.
    await app.getByRole('button', { name: tx.next }).click();
    await expect(app.getByText(`${tx.email} ${tx.required}`)).toBeVisible();
    await askForCode(app, appLanguage);

    // A single digit is not a full code. The test counts on this not being taken as one of the
    // three wrong tries, as two more wrong codes are still answered with the plain message below.
    await app.getByTestId('id_0').fill('1');
    await app.getByRole('button', { name: tx.next }).click();
    await expect(app.getByText(tx.codeNeeded)).toBeVisible();

    const admin = await openAdmin(context);
    const code = await readResetCode(admin, DEMO_EMAIL);
    await app.bringToFront();
    // Adds the step to the real code and wraps at 10000, so the result has four digits and differs
    // from the code: for 9999, step 1 gives 0000 and step 2 gives 0001.
    const wrong = (step: number) => String((Number(code) + step) % 10000).padStart(4, '0');
    const wrongText = appLanguage === 'ar' ? 'الرمز غير صحيح' : 'The code is wrong';
    const closedText = appLanguage === 'ar' ? 'محاولات خاطئة كثيرة' : 'Too many wrong tries';
    for (const step of [1, 2]) {
      await typeCode(app, wrong(step));
      // The message of an earlier try may still be on the page, so the last one is taken.
      await expect(app.getByText(wrongText).last()).toBeVisible();
    }
    await typeCode(app, wrong(3));
    await expect(app.getByText(new RegExp(closedText)).last()).toBeVisible();

    // Even the right code is refused now, and the screen stays on the code step.
    await typeCode(app, code);
    await expect(app.getByText(tx.enterCode)).toBeVisible();
    // Asks the server directly, which shows that the refusal is the server's own and not just the
    // screen's.
    const late = await request.put('/zelvo-backend/confirmationCode', {
      data: { email: DEMO_EMAIL, type: 'CLIENT', code },
    });
    expect(late.ok()).toBe(false);
  });

  test('changes the password from the profile', async ({ app, request, appLanguage }) => {
    const tx = texts(appLanguage);
    const newPassword = `Changed-${appLanguage}-7`;
    await rememberSignIn(app, request);
    await openProfile(app, appLanguage);
    await app.getByRole('button', { name: tx.changePassword }).click();

    await app.getByRole('textbox', { name: tx.currentPassword }).fill(DEMO_SHOPPER.password);
    await app.getByRole('textbox', { name: tx.newPassword }).fill(newPassword);
    // One character more than the new password, so the two fields differ and the form has to
    // refuse.
    await app.getByRole('textbox', { name: tx.confirmPassword }).fill(`${newPassword}x`);
    await app.getByRole('button', { name: tx.save }).click();
    await expect(app.getByText(tx.must_match)).toBeVisible();
    await app.getByRole('textbox', { name: tx.confirmPassword }).fill(newPassword);
    await app.screenshot({ path: test.info().outputPath(`account-change-password-${appLanguage}.png`) });
    await app.getByRole('button', { name: tx.save }).click();

    try {
      // The form's field disappearing shows that the screen was left after saving.
      await expect(app.getByRole('textbox', { name: tx.currentPassword })).toHaveCount(0);
      await expect(app.getByText(tx.confirmChangePass)).toBeVisible();
      // The message and the profile are looked at again after two seconds, to make sure that
      // neither is replaced shortly after appearing.
      await app.waitForTimeout(2000);
      await expect(app.getByText(tx.confirmChangePass)).toBeVisible();
      await expect(app.getByTestId('screen-Profile')).toBeVisible();
      expect((await signInAnswer(request, DEMO_SHOPPER)).ok()).toBe(false);
    } finally {
      // Leave the shopper with the password the other journeys sign in with.
      const signedIn = await signInAnswer(request, { ...DEMO_SHOPPER, password: newPassword });
      // If the new password does not sign in, there is nothing this block could change back, so it
      // is passed over. Otherwise the token from that sign-in authorises the change to the old
      // password.
      if (signedIn.ok()) {
        const { token } = (await signedIn.json()) as { token: string };
        const back = await request.put('/zelvo-backend/user/changepassword', {
          headers: { Authorization: `Bearer ${token}` },
          data: {
            currentPassword: newPassword,
            newPassword: DEMO_SHOPPER.password,
            confirmPassword: DEMO_SHOPPER.password,
          },
        });
        expect(back.ok()).toBe(true);
      }
    }
    expect((await signInAnswer(request, DEMO_SHOPPER)).ok()).toBe(true);
  });

  test('switching the language restarts the whole app in the other one', async ({
    app,
    request,
    appLanguage,
  }) => {
    const from = texts(appLanguage);
    // The language to switch to is the one the test did not start in, so the two runs cover both
    // directions.
    const toLanguage: AppLanguage = appLanguage === 'ar' ? 'en' : 'ar';
    const to = texts(toLanguage);
    await rememberSignIn(app, request);
    await openProfile(app, appLanguage);
    await app.screenshot({
      path: test.info().outputPath(`account-profile-${appLanguage}.png`),
      fullPage: true,
    });

    // The choices appear once the start-up wait is over.
    const other = app.getByRole('radio', { name: toLanguage === 'en' ? from.english : from.arabic });
    await expect(other).toBeVisible({ timeout: 5000 });
    await expect(
      app.getByRole('radio', { name: appLanguage === 'en' ? from.english : from.arabic }),
    ).toBeChecked();

    // The home page's requests go out once the start-up has set the language header.
    const nextRequest = app.waitForRequest((sent) => sent.url().includes('/zelvo-backend/category'));
    await other.click();
    const sent = await nextRequest;
    expect(sent.headers()['accept-language']).toBe(toLanguage);

    await expect(app.locator('html')).toHaveAttribute('dir', toLanguage === 'ar' ? 'rtl' : 'ltr');
    // The choice is also stored, as the string 'true' for Arabic and 'false' for English.
    expect(await app.evaluate(() => window.localStorage.getItem('rtl'))).toBe(String(toLanguage === 'ar'));
    await app.getByRole('tab', { name: to.profile }).click();
    await expect(app.getByRole('button', { name: to.myWallet })).toBeVisible();
    // The old wording has to be gone too, which would not hold if just a part of the app had
    // changed.
    await expect(app.getByRole('button', { name: from.myWallet })).toHaveCount(0);
    // The tabs run from the start side: Home on the right in Arabic, on the left in English.
    const home = (await app.getByRole('tab', { name: to.home }).boundingBox())!;
    const profile = (await app.getByRole('tab', { name: to.profile }).boundingBox())!;
    // One expectation serves both directions: Home lies further right than the profile exactly
    // when the new language is Arabic.
    expect(home.x > profile.x).toBe(toLanguage === 'ar');
    await app.screenshot({
      path: test.info().outputPath(`account-profile-switched-to-${toLanguage}.png`),
      fullPage: true,
    });
  });

  test('the wallet follows a credit from the admin page as it happens', async ({
    app,
    context,
    request,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    // The id from the sign-in leads to this shopper's own admin page further down.
    const { user } = await rememberSignIn(app, request);
    await openProfile(app, appLanguage);
    await app.getByRole('button', { name: tx.myWallet }).click();
    const balance = app.getByTestId('wallet-balance');
    // Waits for a complete amount with two decimals and the currency, so the number read next is
    // not taken from a screen still loading.
    await expect(balance).toHaveText(new RegExp(`^\\d+\\.\\d\\d ${escaped(tx.currency)}$`));
    // Takes the part before the space, so "40.00" followed by the currency gives 40. The starting
    // balance is read and not assumed, as earlier credits may have changed it.
    const before = Number((await balance.innerText()).split(' ')[0]);

    const admin = await openAdmin(context);
    await admin.goto(`/admin/shoppers/${user.id}`);
    await admin.getByLabel('Amount').fill('12.5');
    await admin.getByRole('button', { name: 'Credit wallet' }).click();
    await app.bringToFront();
    // The app has not been reloaded, so the new amount has to arrive by itself: 40 plus 12.5 is
    // shown as 52.50.
    await expect(balance).toHaveText(`${(before + 12.5).toFixed(2)} ${tx.currency}`);

    await app.getByRole('button', { name: tx.addBalance }).click();
    await expect(app.getByText(tx.serviceUnavailable)).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`account-wallet-${appLanguage}.png`) });

    // The remembered sign-in keeps the new record: a reload starts from it.
    await app.reload();
    await app.getByRole('tab', { name: tx.profile }).click();
    await app.getByRole('button', { name: tx.myWallet }).click();
    await expect(balance).toHaveText(`${(before + 12.5).toFixed(2)} ${tx.currency}`);
  });

  test('a promo-code notification from the admin page is listed and its code copied', async ({
    app,
    context,
    request,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    // Without these permissions the browser could refuse the page access to the clipboard, and the
    // copied code could not be read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { user } = await rememberSignIn(app, request);
    // The time makes the message unique, so the card found later is the one sent by this test.
    const message = `A gift for you (${appLanguage} ${Date.now()})`;

    const admin = await openAdmin(context);
    await admin.goto('/admin/notifications');
    await admin.getByLabel('Shopper').selectOption(String(user.id));
    await admin.getByLabel('Type').selectOption('PROMOCODE');
    const promo = admin.getByLabel('Promo code');
    // The entry at index 1 is read here and selected on the next line, counting from 0; the two
    // positions have to stay the same for the code to be the one sent.
    const code = (await promo.locator('option').nth(1).innerText()).trim();
    await promo.selectOption({ index: 1 });
    await admin.getByLabel('Message').fill(message);
    await admin.getByRole('button', { name: 'Send notification' }).click();

    await app.bringToFront();
    // Loads the app again after sending, so the list is opened by an app started once the
    // notification exists.
    await openProfile(app, appLanguage);
    await app.getByRole('button', { name: tx.Notifications }).click();
    // Other notifications may be listed as well, so the card is picked by its message and
    // everything after is looked for inside it.
    const card = app.getByTestId(/^notice-/).filter({ hasText: message });
    await expect(card).toBeVisible();
    await expect(card.getByText(tx.copon)).toBeVisible();
    await expect(card.getByText(code, { exact: true })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`account-notifications-${appLanguage}.png`) });

    await card.getByRole('button', { name: appLanguage === 'ar' ? 'نسخ الكود' : 'Copy the code' }).click();
    await expect(app.getByText(tx.copied)).toBeVisible();
    // Compares what really reached the clipboard, not just the message saying so. The page has to
    // have the focus for this, which bringToFront gave it.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('log-out drops the sign-in and the cart and keeps the language', async ({
    app,
    request,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request);
    await app.addInitScript(() => {
      // An init script runs at every load. The mark in sessionStorage outlives a reload, so the
      // cart is put in place once and does not come back after the log-out.
      if (window.sessionStorage.getItem('journey-cart')) return;
      window.sessionStorage.setItem('journey-cart', '1');
      window.localStorage.setItem('cart', JSON.stringify([{ id: 1, product: { id: 1 }, quantity: 2 }]));
    });
    await openProfile(app, appLanguage);
    await app.getByRole('button', { name: tx.logout, exact: true }).click();
    await expect(app.getByText(tx.sureLogout)).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`account-logout-${appLanguage}.png`) });
    // Cancelling comes first and has to leave the sign-in untouched; the sheet is then opened a
    // second time to confirm.
    await app.getByRole('button', { name: tx.CANCEL }).click();
    await expect(app.getByText(tx.sureLogout)).toHaveCount(0);
    expect(await app.evaluate(() => window.localStorage.getItem('userData'))).not.toBeNull();

    await app.getByRole('button', { name: tx.logout, exact: true }).click();
    await app.getByRole('button', { name: tx.CONFIRM }).click();
    await expect(app.getByText(tx.doneLogout)).toBeVisible();
    const stored = await app.evaluate(() => ({
      user: window.localStorage.getItem('userData'),
      cart: window.localStorage.getItem('cart'),
      rtl: window.localStorage.getItem('rtl'),
    }));
    // A removed entry reads as null, so this checks in one go that the sign-in and the cart are
    // gone and the language is kept.
    expect(stored).toEqual({ user: null, cart: null, rtl: String(appLanguage === 'ar') });

    // Starting afresh shows that the app goes by what is stored: still the same direction, but
    // with the log-in button and no wallet row.
    await app.reload();
    await expect(app.locator('html')).toHaveAttribute('dir', appLanguage === 'ar' ? 'rtl' : 'ltr');
    await app.getByRole('tab', { name: tx.profile }).click();
    await expect(app.getByRole('button', { name: tx.login, exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: tx.myWallet })).toHaveCount(0);
  });
});
