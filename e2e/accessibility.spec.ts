/*
 * Brings the app to one screen or sheet per test, in the language the test is given, and runs the
 * accessibility check on the page in that state. The helpers read records from the store's API,
 * put a cart or a sign-in in place, navigate, and hand back a locator for what they opened. The
 * tests then wait for content that proves the state is reached and only after that call
 * expectNoBlockingViolations, because a check made earlier would judge a page that is still
 * loading. Expected names come from the app's own text tables, so one test body serves both
 * languages.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { Product } from '../src/backend/records';
import { controlLabel, pictureOfLabel, type ControlLabel } from '../src/i18n/labels';
import { productPictures } from '../src/screens/catalogue/productDetailsRules';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { openAdmin } from './accountAdmin';
import { expectNoBlockingViolations, skipUnreachable } from './support/axe';
import { expect, rememberSignIn, storeCart, test, type AppLanguage } from './support/fixtures';
import { escaped } from './support/names';
import { E2E_URL } from './support/ports';

const API = `${E2E_URL}/zelvo-backend`;
/**
 * The app's own text table, so a reworded text does not break the tests that look for it.
 */
const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const label = (key: ControlLabel, language: AppLanguage) => controlLabel(key, language === 'ar');
// An order card is named by all it shows, its number first.
const ORDER_NUMBER = /^#(\d+)\s|^(\d+)#\s/;

/**
 * The product as the API sends it, with the fields these tests rely on made required.
 */
type StoredProduct = Product & { id: number; code: string; quantity: number; rateCount: number };

/**
 * Products from the first page of 20 that have at least two pieces left; one with a single piece
 * is dropped. Callers take the first one or two without checking, so the store has to hold that
 * many.
 */
async function inStock(request: APIRequestContext): Promise<StoredProduct[]> {
  const answer = await request.get(`${API}/product`, { params: { hasQuantity: 'true', page: 1, limit: 20 } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: StoredProduct[] }).data.filter((product) => product.quantity >= 2);
}

/** A pushed screen once it has loaded: its loading animation is gone. */
async function loaded(page: Page, name: string): Promise<Locator> {
  // The id is matched by its beginning, since a pushed screen carries more after the underscore.
  // The tab screens have plain ids such as screen-Home and are looked up directly instead.
  const screen = page.locator(`[data-testid^="screen-${name}_"]`);
  await expect(screen).toBeVisible();
  // Must follow the visibility check: a count of 0 would also hold for a screen that does not
  // exist yet.
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  return screen;
}

/**
 * Loads the app from its root, which drops any screen opened before, then picks the tab by its
 * text. The tab argument is a key of the text table, not the visible name.
 */
async function openTab(page: Page, language: AppLanguage, tab: 'myCart' | 'myOrders' | 'profile') {
  await page.goto('/');
  await page.getByRole('tab', { name: texts(language)[tab] }).click();
}

/** The wallet's row of the profile, named by its title and the balance it shows. */
const walletRow = (language: AppLanguage) =>
  new RegExp(`^${escaped(texts(language).myWallet)} \\d+\\.\\d{2} ${escaped(texts(language).currency)}$`);

/** Opens one of the profile's rows; gives the screen it opened once loaded, where that screen has a test id. */
async function openFromProfile(page: Page, language: AppLanguage, row: string | RegExp, screen?: string) {
  await openTab(page, language, 'profile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // With exact, a plain text has to be the button's whole name; Playwright ignores exact for a
  // regular expression, so such a row needs its own ^ and $.
  await page.getByRole('button', { name: row, exact: true }).click();
  // Without a screen name the whole page comes back at once, and the caller has to wait for the
  // content itself.
  return screen === undefined ? page : loaded(page, screen);
}

/**
 * Home counts as open once both its heading and a first add-to-cart button show, the latter
 * proving that products have arrived.
 */
async function openHome(page: Page, language: AppLanguage) {
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home.getByRole('heading', { name: texts(language).All_Products })).toBeVisible();
  await expect(cartButtonsOf(home, language).first()).toBeVisible();
  return home;
}

/**
 * The add-to-cart text has to be followed by a space and something more, so a button named by that
 * text alone does not match. With several products listed this finds several buttons, hence the
 * first() at the callers.
 */
const cartButtonsOf = (scope: Page | Locator, language: AppLanguage) =>
  scope.getByRole('button', { name: new RegExp(`^${escaped(texts(language).Add_To_cart)} .+`) });

/**
 * Goes straight to a product through the share address instead of looking for its card on Home.
 * The heading is compared with the product's code, so another product's page would fail here.
 */
async function openProduct(page: Page, language: AppLanguage, product: StoredProduct) {
  await page.goto(`/share?id=${product.id}`);
  const details = await loaded(page, 'ProductDetails');
  await expect(details.getByRole('heading', { name: product.code })).toBeVisible();
  return details;
}

/**
 * Reaches the pay screen the way a shopper does, through a cart with one piece of the first
 * product in stock. The cart has to be stored before openTab, which loads the page. The callers
 * are signed in by their group's beforeEach.
 */
async function openPay(page: Page, request: APIRequestContext, language: AppLanguage) {
  const [product] = await inStock(request);
  await storeCart(page, [{ product, quantity: 1 }]);
  await openTab(page, language, 'myCart');
  await page
    .getByTestId('screen-Cart')
    .getByRole('button', { name: texts(language).Placeorder })
    .click();
  const pay = await loaded(page, 'Pay');
  await expect(pay.getByRole('button', { name: texts(language).confirm })).toBeVisible();
  return pay;
}

/**
 * Gives a locator for all order cards, not a single one, so callers can filter it or take the
 * first. A card is known by a name that starts like "#12 " or "12# ". The shopper needs at least
 * one order, or the wait fails.
 */
async function openOrders(page: Page, language: AppLanguage) {
  await openTab(page, language, 'myOrders');
  const cards = page.getByRole('button', { name: ORDER_NUMBER });
  await expect(cards.first()).toBeVisible();
  return cards;
}

/**
 * The first common question as the API words it in the given language; the header makes its title
 * and text the ones the app shows in that language.
 */
async function firstQuestion(request: APIRequestContext, language: AppLanguage) {
  const answer = await request.get(`${API}/reasone`, { headers: { 'Accept-Language': language } });
  return ((await answer.json()) as { data: { title: string; text: string }[] }).data[0];
}

/**
 * Opens a chat by choosing the first support reason on the support screen. The companies request
 * asks for removeLanguage=true, and in its answer each reason holds its wording under 'ar' and
 * 'en', so the button's name is read out by language.
 */
async function openChat(page: Page, request: APIRequestContext, language: AppLanguage) {
  const company = await (await request.get(`${API}/companies?removeLanguage=true`)).json();
  const reason = (company.data[0].clientSupportReasones as Record<AppLanguage, string>[])[0][language];
  const support = await openFromProfile(page, language, texts(language).support, 'Support');
  await support.getByRole('button', { name: reason }).click();
  const chat = await loaded(page, 'Chat');
  await expect(chat.getByRole('textbox', { name: texts(language).sendMessage })).toBeVisible();
  return chat;
}

test.describe('accessibility of every screen', () => {
  // No sign-in is put in place for this group, so the profile offers the log-in button the tests
  // press.
  test.describe('as a guest', () => {
    test('Intro', async ({ page, appLanguage }) => {
      // A first start: the plain page, not the `app` fixture, which marks the intro as seen.
      await page.addInitScript(
        (rtl) => window.localStorage.setItem('rtl', rtl),
        String(appLanguage === 'ar'),
      );
      // The init script runs before the page's own scripts, so the app already finds 'rtl' as the
      // string 'true' for Arabic or 'false' for English when it starts.
      await page.goto('/');
      await expect(page.getByRole('button', { name: texts(appLanguage).skip })).toBeVisible();
      await expectNoBlockingViolations(page, test.info());
    });

    test('Login', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      await openTab(app, appLanguage, 'profile');
      await app.getByRole('button', { name: tx.login, exact: true }).click();
      // The search for the phone field is kept inside the log-in screen, so a field of that name
      // elsewhere cannot satisfy it.
      const login = await loaded(app, 'Login');
      await expect(login.getByRole('textbox', { name: tx.phone })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('ForgetPassword', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      await openTab(app, appLanguage, 'profile');
      await app.getByRole('button', { name: tx.login, exact: true }).click();
      const login = await loaded(app, 'Login');
      // The control may be exposed as a link or as a button, and either is accepted.
      await login
        .getByRole('link', { name: tx.forgotYourPass })
        .or(login.getByRole('button', { name: tx.forgotYourPass }))
        .click();
      // The step is recognised by its prompt and its email field, without a screen test id.
      await expect(app.getByText(tx.enterEmailToSendCode)).toBeVisible();
      await expect(app.getByRole('textbox', { name: tx.email })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });
  });

  test.describe('as the demo shopper', () => {
    // Runs before any navigation of the test; the helpers load the page afterwards, so the app
    // starts with the sign-in in place.
    test.beforeEach(async ({ app, request }) => {
      await rememberSignIn(app, request);
    });

    test('Home', async ({ app, appLanguage }) => {
      await openHome(app, appLanguage);
      await expectNoBlockingViolations(app, test.info());
    });

    test('Cart', async ({ app, request, appLanguage }) => {
      // Two pieces of the second product are within stock, because inStock leaves out products
      // with fewer than two.
      const [first, second] = await inStock(request);
      await storeCart(app, [
        { product: first, quantity: 1 },
        { product: second, quantity: 2 },
      ]);
      await openTab(app, appLanguage, 'myCart');
      const cart = app.getByTestId('screen-Cart');
      await expect(cart.getByRole('button', { name: texts(appLanguage).Placeorder })).toBeVisible();
      // The code may appear more than once in the cart, and an expectation on several matches
      // would fail without first().
      await expect(cart.getByText(first.code).first()).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Orders', async ({ app, appLanguage }) => {
      await openOrders(app, appLanguage);
      await expectNoBlockingViolations(app, test.info());
    });

    test('Profile', async ({ app, appLanguage }) => {
      await openTab(app, appLanguage, 'profile');
      // A plain name matches part of a button's name, so the balance that follows the title need
      // not be known here.
      await expect(app.getByRole('button', { name: texts(appLanguage).myWallet })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('OrderDetails', async ({ app, appLanguage }) => {
      // Any order will do for this screen, so the first card is opened whatever its state.
      await (await openOrders(app, appLanguage)).first().click();
      await loaded(app, 'OrderDetails');
      await expectNoBlockingViolations(app, test.info());
    });

    test('ProductDetails', async ({ app, request, appLanguage }) => {
      const [product] = await inStock(request);
      await openProduct(app, appLanguage, product);
      await expectNoBlockingViolations(app, test.info());
    });

    test('Wallet', async ({ app, appLanguage }) => {
      // The row's name includes the balance, so it is matched by a pattern: the title, an amount
      // with two decimals such as 40.00, and the currency. No screen name is given, so the result
      // is the whole page and the next line does the waiting.
      const wallet = await openFromProfile(app, appLanguage, walletRow(appLanguage));
      await expect(wallet.getByTestId('wallet-balance')).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the message overlay', async ({ app, appLanguage }) => {
      const home = await openHome(app, appLanguage);
      await cartButtonsOf(home, appLanguage).first().click();
      // Filtering by the text makes sure that the alert is the one for the added product and not
      // some other message.
      await expect(
        app.getByRole('alert').filter({ hasText: texts(appLanguage).productAddedSuccessfullyToCart }),
      ).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Pay', async ({ app, request, appLanguage }) => {
      await openPay(app, request, appLanguage);
      await expectNoBlockingViolations(app, test.info());
    });

    test('CommonQuestion', async ({ app, request, appLanguage }) => {
      // Asked for in the app's language, so that the title can be found on the list as it stands.
      const question = await firstQuestion(request, appLanguage);
      const list = await openFromProfile(app, appLanguage, texts(appLanguage).commonQ, 'CommonQuestion');
      await expect(list.getByRole('button', { name: question.title })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('CommonAnswers', async ({ app, request, appLanguage }) => {
      const question = await firstQuestion(request, appLanguage);
      const list = await openFromProfile(app, appLanguage, texts(appLanguage).commonQ, 'CommonQuestion');
      await list.getByRole('button', { name: question.title }).click();
      // The answer's text is looked for inside the new screen, so the list left behind cannot
      // satisfy the expectation.
      const answer = await loaded(app, 'CommonAnswers');
      await expect(answer.getByText(question.text)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Rating', async () => {
      // There is no path of clicks to follow here, so the test gives the reason instead of opening
      // anything.
      await skipUnreachable(
        test.info(),
        'no control, push message or link opens it: the product screen shows its ratings in the rating sheet',
      );
    });

    test('Terms', async ({ app, request, appLanguage }) => {
      // The first paragraph is read from the API in the same language, and finding it on the
      // screen shows that the terms have loaded.
      const answer = await request.get(`${API}/privacy`, { headers: { 'Accept-Language': appLanguage } });
      const [first] = ((await answer.json()) as { data: { text: string }[] }).data;
      const terms = await openFromProfile(app, appLanguage, texts(appLanguage).terms, 'Terms');
      await expect(terms.getByText(first.text)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Notifications', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      await openTab(app, appLanguage, 'profile');
      // Looked up inside the profile screen, so a control of the same name elsewhere on the page
      // is not pressed.
      await app.getByTestId('screen-Profile').getByRole('button', { name: tx.Notifications }).click();
      await expect(app.getByRole('heading', { name: tx.Notifications })).toBeVisible();
      // Needs at least one notification in the list; with an empty one the check would not see a
      // card.
      await expect(app.getByTestId(/^notice-/).first()).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Support', async ({ app, appLanguage }) => {
      const support = await openFromProfile(app, appLanguage, texts(appLanguage).support, 'Support');
      await expect(support.getByRole('tab', { name: texts(appLanguage).History })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('ChangePassword', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      await openTab(app, appLanguage, 'profile');
      await app.getByRole('button', { name: tx.changePassword }).click();
      // The current-password field is the sign that the form is open.
      await expect(app.getByRole('textbox', { name: tx.currentPassword })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('ContactUs', async ({ app, appLanguage }) => {
      const form = await openFromProfile(app, appLanguage, texts(appLanguage).contactUs, 'ContactUs');
      await expect(form.getByRole('textbox', { name: texts(appLanguage).notes })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('AboutUs', async ({ app, appLanguage }) => {
      const about = await openFromProfile(app, appLanguage, texts(appLanguage).aboutUs, 'AboutUs');
      // The video has to be in the page but need not be visible, so toBeAttached is enough.
      await expect(about.locator('video')).toBeAttached();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Search', async ({ app, appLanguage }) => {
      await openHome(app, appLanguage);
      await app
        .getByTestId('screen-Home')
        .getByRole('button', { name: label('search', appLanguage), exact: true })
        .click();
      const search = await loaded(app, 'Search');
      // An add-to-cart button inside the search screen means that it lists products, so the check
      // covers results and not just an empty field.
      await expect(cartButtonsOf(search, appLanguage).first()).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('Chat', async ({ app, request, appLanguage }) => {
      await openChat(app, request, appLanguage);
      await expectNoBlockingViolations(app, test.info());
    });
  });
});

// Here each test opens something on top of a screen, and the check is given the whole page, so it
// sees the sheet together with what lies behind it.
test.describe('accessibility of every sheet', () => {
  test.describe('as a guest', () => {
    test('the warning sheet of the social log-in', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      await openTab(app, appLanguage, 'profile');
      await app.getByRole('button', { name: tx.login, exact: true }).click();
      // This button carries the same name in both languages, so it is written out instead of being
      // taken from the texts.
      await (await loaded(app, 'Login')).getByRole('button', { name: 'Facebook' }).click();
      await expect(app.getByText(tx.serviceUnavailable)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });
  });

  test.describe('as the demo shopper', () => {
    // The sign-in of the screens' group does not reach this one; a beforeEach holds only for its
    // own describe block.
    test.beforeEach(async ({ app, request }) => {
      await rememberSignIn(app, request);
    });

    test('the rating sheet', async ({ app, request, appLanguage }) => {
      // A product with ratings is needed, so that the sheet shows a filled list.
      const rated = (await inStock(request)).find((product) => product.rateCount > 0);
      // Fails with a readable message when no such product exists, and justifies the non-null
      // marks below.
      expect(rated, 'a rated product in stock').toBeDefined();
      const details = await openProduct(app, appLanguage, rated!);
      // The button's name includes the count: a product rated three times has the rating text
      // followed by "(3)".
      await details
        .getByRole('button', { name: `${texts(appLanguage).Rating} (${rated!.rateCount})` })
        .click();
      await expect(app.getByRole('heading', { name: texts(appLanguage).Rating, exact: true })).toBeVisible();
      await expect(app.getByText(texts(appLanguage).noRatingsFound)).toHaveCount(0);
      await expectNoBlockingViolations(app, test.info());
    });

    test('the message of the rating sheet', async ({ app, request, appLanguage }) => {
      const [product] = await inStock(request);
      const details = await openProduct(app, appLanguage, product);
      // Any count fits here, as the pattern stops at the opening bracket.
      await details
        .getByRole('button', { name: new RegExp(`^${escaped(texts(appLanguage).Rating)} \\(`) })
        .click();
      // Sent without choosing a rating, which is what brings up the message asking for one.
      await app.getByRole('button', { name: label('send', appLanguage), exact: true }).click();
      await expect(app.getByText(texts(appLanguage).ratingNeeded)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the picture viewer', async ({ app, request, appLanguage }) => {
      const [product] = await inStock(request);
      const details = await openProduct(app, appLanguage, product);
      const close = app.getByRole('button', { name: label('close', appLanguage), exact: true });
      // Buttons of this name may exist before the viewer opens, so they are counted first. count()
      // does not wait, which is fine here because openProduct has already waited for the screen.
      const closeButtons = await close.count();
      // The picture's button is named by its position and the total, so the total is worked out
      // with the app's own productPictures.
      await details
        .getByRole('button', {
          name: pictureOfLabel(1, productPictures(product).length, appLanguage === 'ar'),
          exact: true,
        })
        .click();
      // One more than before means that the viewer is open: with one such button earlier, two are
      // expected now.
      await expect(close).toHaveCount(closeButtons + 1);
      // Waits until no loading animation is left on the page, so the viewer is checked with its
      // picture.
      await expect(app.getByRole('progressbar')).toHaveCount(0);
      await expectNoBlockingViolations(app, test.info());
    });

    test('the warning sheet of a pay method', async ({ app, request, appLanguage }) => {
      const tx = texts(appLanguage);
      const pay = await openPay(app, request, appLanguage);
      // Choosing the wallet and confirming leads to the unavailable-service warning, which is the
      // sheet wanted here.
      await pay.getByRole('radio', { name: tx.wallet }).click();
      await pay.getByRole('button', { name: tx.confirm }).click();
      await expect(app.getByText(tx.serviceUnavailable)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the stock check sheet', async ({ app, request, appLanguage }) => {
      const tx = texts(appLanguage);
      // The first product is asked for beyond its stock, for example 7 pieces when 2 are left,
      // while the second stays within it. Placing the order then brings up the sheet about
      // unavailable products.
      const [short, plenty] = await inStock(request);
      await storeCart(app, [
        { product: short, quantity: short.quantity + 5 },
        { product: plenty, quantity: 1 },
      ]);
      await openTab(app, appLanguage, 'myCart');
      await app.getByTestId('screen-Cart').getByRole('button', { name: tx.Placeorder }).click();
      await expect(app.getByText(tx.productsUnavailable)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the cancel-order sheet', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      // The order is picked by its waiting state, not simply as the first card. The sheet is only
      // opened and never confirmed, so the order itself is left as it was.
      await (await openOrders(app, appLanguage)).filter({ hasText: tx.WAITING }).first().click();
      const details = await loaded(app, 'OrderDetails');
      await details.getByRole('button', { name: tx.Cancel }).click();
      await expect(app.getByText(label('sureCancelOrder', appLanguage))).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the warning sheet of the wallet', async ({ app, appLanguage }) => {
      const tx = texts(appLanguage);
      const wallet = await openFromProfile(app, appLanguage, walletRow(appLanguage));
      await wallet.getByRole('button', { name: tx.addBalance }).click();
      await expect(app.getByText(tx.serviceUnavailable)).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });

    test('the language choice', async ({ app, appLanguage }) => {
      await openTab(app, appLanguage, 'profile');
      // The choice can take a moment to appear after the page has loaded, so the wait is given its
      // own limit of five seconds.
      await expect(app.getByRole('radio', { name: texts(appLanguage).english })).toBeVisible({
        timeout: 5000,
      });
      await expectNoBlockingViolations(app, test.info());
    });

    // Each entry gives the test's title, the text key of the row to press and the key of the
    // question that follows. With as const the keys stay literal, so tx[row] and tx[question] are
    // checked against the text table. Neither question is confirmed, so the shopper stays signed
    // in and the account remains.
    for (const [subject, row, question] of [
      ['the log-out sheet', 'logout', 'sureLogout'],
      ['the delete-account sheet', 'deleteAccount', 'sureDeleteAccount'],
    ] as const) {
      test(subject, async ({ app, appLanguage }) => {
        const tx = texts(appLanguage);
        await openTab(app, appLanguage, 'profile');
        await app.getByRole('button', { name: tx[row], exact: true }).click();
        await expect(app.getByText(tx[question])).toBeVisible();
        await expectNoBlockingViolations(app, test.info());
      });
    }

    test('the picture chooser of the chat', async ({ app, request, appLanguage }) => {
      const chat = await openChat(app, request, appLanguage);
      // The button lies in the chat, but the sheet it opens is looked up on the whole page.
      await chat.getByRole('button', { name: label('addPicture', appLanguage) }).click();
      await expect(app.getByRole('button', { name: texts(appLanguage).gallery })).toBeVisible();
      await expectNoBlockingViolations(app, test.info());
    });
  });

  // Stands outside both groups, so it signs in by itself; it also needs the shopper's id to
  // address the notification.
  test('the push banner', async ({ app, context, request, appLanguage }) => {
    const { user } = await rememberSignIn(app, request);
    // The app has to be running before the notification is sent, since the banner is expected on
    // the page that is already open.
    await openHome(app, appLanguage);
    const admin = await openAdmin(context);
    await admin.goto(`${E2E_URL}/admin/notifications`);
    await admin.getByLabel('Shopper').selectOption(String(user.id));
    await admin.getByLabel('Type').selectOption('ADMIN');
    // The language and the time make each message distinct from those of earlier runs.
    await admin.getByLabel('Message').fill(`Audit ${appLanguage} ${Date.now()}`);
    await admin.getByRole('button', { name: 'Send notification' }).click();
    // The admin page was the one in front while the form was filled in, so the app is brought back
    // before the banner is looked for.
    await app.bringToFront();
    await expect(app.getByTestId('push-banner')).toBeVisible();
    await expectNoBlockingViolations(app, test.info());
  });
});
