/*
 * Takes a shopper's path through the catalogue: Home, product pages, ratings, search, log-in,
 * shared links and notifications. The tests get a page and its language from the fixtures, and
 * many ask the store's backend directly for the records the screen should show, so expected names,
 * counts and prices are not fixed here. Helpers turn those records into what is drawn: the text
 * table for the language, formatted money, and the surcharged price. Screens are found by test ids
 * that end in a push counter, hence the patterns in place of full names.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { controlLabel, pictureOfLabel } from '../src/i18n/labels';
import { productCardName } from './support/names';
import { E2E_URL } from './support/ports';
import { DEMO_SHOPPER, expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

const API = `${E2E_URL}/zelvo-backend`;
const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);

type ProductRecord = { id: number; code: string; picPrice: number; offer: number; rateCount: number };
type ProductPage = { data: ProductRecord[]; pageCount: number };

/**
 * Asks for the records the app is expected to show. The caller's query is spread last, so it adds
 * to hasQuantity and could also replace it. A refused request fails here, before a test reads
 * fields that are not there.
 */
async function productPage(request: APIRequestContext, query: Record<string, string>): Promise<ProductPage> {
  const response = await request.get(`${API}/product`, { params: { hasQuantity: 'true', ...query } });
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * Rounds to two decimals with a tiny push upward, because binary fractions fall just short of a
 * half. For 1.005 the product is 100.49999999999999; the push takes it past 100.5, so it rounds to
 * 101 and gives 1.01 instead of 1.00.
 */
const money = (amount: number, currency: string) =>
  `${(Math.round(amount * 100 + 1e-7) / 100).toFixed(2)} ${currency}`;
/**
 * A cart button's name begins with the translated label and goes on after a space, so the pattern
 * finds the buttons of different products. Given a locator in place of the page, it counts within
 * that screen only.
 */
const cartButtonsOf = (page: Page | Locator, language: AppLanguage) =>
  page.getByRole('button', { name: new RegExp(`^${texts(language).Add_To_cart} `) });

test.describe('the catalogue in the browser', () => {
  test('a guest browses Home, opens a product from a card and is sent to log-in by its ratings', async ({
    app,
    appLanguage,
    request,
  }) => {
    const t = texts(appLanguage);
    const first = (await productPage(request, { limit: '10' })).data[0];
    await app.goto('/');
    await expect(app.getByRole('heading', { name: t.All_Products })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('home.png') });

    // The same product may be drawn on more than one card, and a click on several matches is an
    // error in Playwright, so the first is taken.
    await app.getByRole('button', { name: productCardName(first.code, appLanguage) }).first().click();
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    await expect(details.getByRole('heading', { name: first.code })).toBeVisible();
    await expect(details.getByText(t.piecePrice, { exact: true })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('product.png') });

    // The button's name carries the number of ratings, so finding it also checks that the count
    // matches the store's record.
    await details.getByRole('button', { name: `${t.Rating} (${first.rateCount})` }).click();
    await expect(app.getByTestId(/^screen-Login_N/)).toBeVisible();
  });

  test('Home draws three cards a row first and the rest right after; the other screens’ code comes later', async ({
    app,
    appLanguage,
  }) => {
    // Counted in the page, at the first change of the document that holds a card.
    await app.addInitScript((cartLabel) => {
      // The object is put on window and changed in place later, so the test reads the values the
      // observer wrote. The label comes in as an argument because an init script is sent to the
      // page as text and cannot see variables of this file.
      const firstFrame = { cards: 0, deferredAsked: false };
      Object.assign(window, { firstFrame });
      const observer = new MutationObserver(() => {
        const cards = document.querySelectorAll(`[aria-label^="${cartLabel} "]`).length;
        if (cards === 0) return;
        firstFrame.cards = cards;
        firstFrame.deferredAsked = performance
          .getEntriesByType('resource')
          .some((entry) => /\/deferred-[0-9a-f]+\.js/.test(entry.name));
        // Disconnecting after the first change that holds a card freezes the numbers; later rows
        // would otherwise overwrite them.
        observer.disconnect();
      });
      // The init script runs before the document has a body to observe, so the observer is
      // attached once parsing is done.
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }, texts(appLanguage).Add_To_cart);
    await app.goto('/');
    await expect(cartButtonsOf(app, appLanguage).first()).toBeVisible();
    // Two rows of three make the 6 cards. The later polls then look for more cards and for the
    // deferred file, so the first drawing must have gone without both.
    expect(await app.evaluate(() => (window as unknown as { firstFrame: object }).firstFrame)).toEqual({
      cards: 6,
      deferredAsked: false,
    });
    await expect.poll(() => cartButtonsOf(app, appLanguage).count()).toBeGreaterThan(6);
    await expect
      .poll(() => app.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .toContainEqual(expect.stringMatching(/\/deferred-[0-9a-f]+\.js/));
  });

  test('the home banner shows its whole picture, framed the same in both directions', async ({
    app,
    appLanguage,
    request,
  }) => {
    // The picture's name states its place and the total, so the number of banners has to come from
    // the store before the first one can be found.
    const banners = (await (await request.get(`${API}/images?type=HOME_SLIDER`)).json()).data as unknown[];
    await app.goto('/');
    const banner = app.getByRole('img', {
      name: pictureOfLabel(1, banners.length, appLanguage === 'ar'),
      exact: true,
    });
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    const window = app.viewportSize()!;
    // Compares the gaps on both sides. In a window 390 wide, a box at 16 with width 358 leaves 390
    // - 374 = 16 on the right. Less than one pixel of difference is allowed for fractional layout.
    const [left, right] = [box.x, window.width - (box.x + box.width)];
    expect(left).toBeGreaterThan(0);
    expect(Math.abs(left - right)).toBeLessThan(1);
  });

  test('a signed-in shopper opens the ratings of a product and is told to choose stars first', async ({
    app,
    appLanguage,
    request,
  }) => {
    const t = texts(appLanguage);
    await rememberSignIn(app, request, DEMO_SHOPPER);
    // Looks through up to 50 products for one with ratings, since the first need not have any. The
    // check that follows fails plainly if none is found, before the id is used.
    const rated = (await productPage(request, { limit: '50' })).data.find((product) => product.rateCount > 0);
    expect(rated).toBeDefined();
    await app.goto(`/share?id=${rated!.id}`);
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    await details.getByRole('button', { name: `${t.Rating} (${rated!.rateCount})` }).click();
    await expect(app.getByRole('heading', { name: t.Rating, exact: true })).toBeVisible();
    await expect(app.getByText(t.noRatingsFound)).toHaveCount(0);
    await expect(app.getByRole('button', { name: /5$/ }).first()).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('ratings.png') });
    // No star has been chosen at this point, so sending must bring up the request for stars.
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'إرسال' : 'Send' }).click();
    await expect(app.getByText(t.ratingNeeded)).toBeVisible();
  });

  test('the search field shows its focus in its own rounded frame, with no browser rectangle', async ({
    app,
    appLanguage,
  }) => {
    await app.goto('/');
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'بحث' : 'Search', exact: true }).click();
    const field = app.getByTestId(/^screen-Search_N/).getByRole('textbox');
    await field.focus();
    await field.pressSequentially('Zahra');
    // Reads the computed styles, which include whatever the browser adds by itself on focus. An
    // outline of solid 0px draws nothing, while the coloured border belongs to the surrounding
    // frame and shows the focus in its place.
    const look = await field.evaluate((input) => {
      const frame = input.closest('[data-testid="field-frame"]')!;
      return {
        outline: `${getComputedStyle(input).outlineStyle} ${getComputedStyle(input).outlineWidth}`,
        frameBorder: getComputedStyle(frame).borderTopColor,
      };
    });
    expect(look).toEqual({ outline: 'solid 0px', frameBorder: 'rgb(192, 36, 48)' });
    await app.screenshot({ path: test.info().outputPath('search-focus.png') });
  });

  test('searching by text shows the first page and scrolling fetches the second', async ({
    app,
    appLanguage,
    request,
  }) => {
    // An empty search is what the Search screen starts with, so this answer gives its expected
    // number of cards. There has to be a second page, or scrolling would have nothing to fetch.
    const all = await productPage(request, { page: '1', search: '' });
    expect(all.pageCount).toBeGreaterThan(1);
    const pageSize = all.data.length;
    await app.goto('/');
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'بحث' : 'Search', exact: true }).click();
    const search = app.getByTestId(/^screen-Search_N/);
    await expect(cartButtonsOf(search, appLanguage)).toHaveCount(pageSize);

    // The word is taken from a product known to exist, so the search has something to find. The
    // store is asked the same question, and its first result must be on the screen.
    const word = all.data[0].code.split(' ')[0];
    const found = await productPage(request, { page: '1', search: word });
    await search.getByRole('textbox').fill(word);
    await expect(cartButtonsOf(search, appLanguage).first()).toBeVisible();
    await expect(
      search.getByRole('button', { name: productCardName(found.data[0].code, appLanguage) }),
    ).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('search.png') });

    // Emptying the field must bring back the full first page, which is also the starting point for
    // the scroll below.
    await search.getByRole('textbox').fill('');
    await expect(cartButtonsOf(search, appLanguage)).toHaveCount(pageSize);
    // The wait is set up before scrolling, because a response that arrived earlier would not be
    // noticed. It is awaited only after the scroll that causes it.
    const secondPage = app.waitForResponse((response) =>
      /\/product\?hasQuantity=true&page=2/.test(response.url()),
    );
    await cartButtonsOf(search, appLanguage).last().scrollIntoViewIfNeeded();
    // Bringing the last card into view may stop short of the list's end; the wheel carries the
    // scroll on past it.
    await app.mouse.wheel(0, 2000);
    await secondPage;
    // More cards than one page holds means the second page was added to the first, not put in its
    // place.
    await expect.poll(() => cartButtonsOf(search, appLanguage).count()).toBeGreaterThan(pageSize);
  });

  test('the search field takes what the store accepts, and a refused search finds nothing', async ({
    app,
    appLanguage,
  }) => {
    const t = texts(appLanguage);
    const sent: string[] = [];
    // Notes the search text of product requests as they leave the browser, which shows what was
    // really sent and not only what the field displays.
    app.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/product') && url.searchParams.has('search')) {
        sent.push(url.searchParams.get('search') ?? '');
      }
    });
    await app.goto('/');
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'بحث' : 'Search', exact: true }).click();
    const search = app.getByTestId(/^screen-Search_N/);
    await expect(cartButtonsOf(search, appLanguage).first()).toBeVisible();

    // The text has two characters, so 75 repeats enter 150 and the field must keep 50 repeats, or
    // 100.
    await search.getByRole('textbox').fill('رز'.repeat(75));
    await expect(search.getByRole('textbox')).toHaveValue('رز'.repeat(50));
    await expect(search.getByText(t.noProducts)).toBeVisible();
    // No request may have carried more than the field's limit, even for a moment. If nothing had
    // been sent, Math.max would give -Infinity and the check would fail as well.
    expect(Math.max(...sent.map((text) => text.length))).toBe(100);

    // Whatever else the store refuses is shown as finding nothing, with no retry that cannot help.
    await app.route(/search=refused/, (route) =>
      route.fulfill({ status: 400, json: { errors: [{ msg: 'refused' }] } }),
    );
    // The word itself triggers the made-up 400 answer, as the route above matches on it in the
    // address. Earlier searches are left to the real store.
    await search.getByRole('textbox').fill('refused');
    await expect(search.getByText(t.noProducts)).toBeVisible();
    await expect(search.getByText(t.errorHappened)).toHaveCount(0);
    await expect(search.getByRole('button', { name: t.tryAgain })).toHaveCount(0);
  });

  test('a guest adding to the cart signs in with remember-me, sees surcharged prices and stays signed in', async ({
    app,
    appLanguage,
    request,
  }) => {
    const t = texts(appLanguage);
    const product = (await productPage(request, { limit: '10' })).data[0];
    await app.goto('/');
    const home = app.getByTestId('screen-Home');
    await cartButtonsOf(home, appLanguage).first().click();

    const login = app.getByTestId(/^screen-Login_N/);
    await expect(login).toBeVisible();
    // Submitting the empty form first shows the message for a missing phone number; the short
    // number after it shows the one for an invalid number.
    await login.getByRole('button', { name: t.login }).click();
    await expect(login.getByText(`${t.phone} ${t.required}`)).toBeVisible();
    await login.getByRole('textbox', { name: t.phone }).fill('91 234');
    await expect(login.getByText(`${t.phone} ${t.invalid}`)).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('login.png') });

    await login.getByRole('textbox', { name: t.phone }).fill(DEMO_SHOPPER.phone);
    await login.getByRole('textbox', { name: t.password }).fill(DEMO_SHOPPER.password);
    // The box is expected to be ticked without a click. The reload at the end of this test relies
    // on that choice to find the shopper still signed in.
    await expect(login.getByRole('checkbox', { name: t.rememberMe })).toBeChecked();
    await login.getByRole('button', { name: t.login }).click();
    await expect(app.getByText(t.loginSuccess)).toBeVisible();
    // The log-in screen must be gone, not merely covered, before the prices are read on the Home
    // beneath it.
    await expect(login).toHaveCount(0);

    // The demo shopper's institution adds 5 % to every price.
    const prices = productPrices(product, 5);
    await expect(home.getByText(money(prices.shown, t.currency)).first()).toBeVisible();
    await expect(home.getByText(t.welcome, { exact: true })).toBeVisible();

    // A reload discards everything held in the page's memory, so the greeting can return only from
    // a sign-in that was kept elsewhere.
    await app.reload();
    await expect(app.getByTestId('screen-Home').getByText(t.welcome, { exact: true })).toBeVisible();
  });

  test('opening a shared link lands on that product over Home', async ({ app, appLanguage, request }) => {
    const t = texts(appLanguage);
    const product = (await productPage(request, { limit: '10' })).data[3];
    await app.goto(`/share?id=${product.id}`);
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    await expect(details.getByRole('heading', { name: product.code })).toBeVisible();
    // The link was the first address opened, so Home was never visited before it. Going back must
    // still lead there, which shows that the product was placed over Home.
    await details.getByRole('button', { name: appLanguage === 'ar' ? 'رجوع' : 'Back' }).click();
    await expect(app.getByRole('heading', { name: t.All_Products })).toBeVisible();

    // Once opened, the link is gone from every address of the page's history.
    expect(new URL(app.url()).pathname + new URL(app.url()).search).toBe('/');
    await app.goBack();
    await app.reload();
    await expect(app.getByRole('heading', { name: t.All_Products })).toBeVisible();
    // An absence check passes at once if nothing is there yet. The pause gives a product that
    // opens late the time to appear before it is ruled out.
    await app.waitForTimeout(1000);
    await expect(app.getByTestId(/^screen-ProductDetails_N/)).toHaveCount(0);
    expect(new URL(app.url()).search).toBe('');
  });

  test('a shared link to a product the store does not have shows no product and nothing to share', async ({
    app,
    appLanguage,
  }) => {
    const t = texts(appLanguage);
    await app.goto('/share?id=99999');
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    await expect(details.getByText(t.noProducts)).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`missing-product-${appLanguage}.png`) });
    // An unknown product counts as an answer, not a failure, so neither the error text nor a retry
    // may be offered, and there is nothing to share.
    await expect(details.getByText(t.errorHappened)).toHaveCount(0);
    await expect(details.getByRole('button', { name: t.tryAgain })).toHaveCount(0);
    await expect(
      details.getByRole('button', { name: appLanguage === 'ar' ? 'مشاركة' : 'Share' }),
    ).toHaveCount(0);
    await details.getByRole('button', { name: appLanguage === 'ar' ? 'رجوع' : 'Back' }).click();
    await expect(app.getByRole('heading', { name: t.All_Products })).toBeVisible();
  });

  test('sharing a product copies its code, piece price and short link, which opens it again', async ({
    app,
    appLanguage,
    request,
    context,
  }) => {
    const t = texts(appLanguage);
    // The browser guards the clipboard per origin. Without these permissions the test could not
    // read back what the app copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_URL });
    const product = (await productPage(request, { limit: '10' })).data[5];
    await app.goto(`/share?id=${product.id}`);
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    await expect(details.getByRole('heading', { name: product.code })).toBeVisible();
    // The short link is asked for in the background once the product has loaded.
    await app.waitForTimeout(500);
    await details.getByRole('button', { name: appLanguage === 'ar' ? 'مشاركة' : 'Share' }).click();
    await expect(
      app.getByText(appLanguage === 'ar' ? 'تم نسخ رابط المنتج' : 'The product link was copied'),
    ).toBeVisible();

    const copied = await app.evaluate(() => navigator.clipboard.readText());
    // The copied text has one item on each line: code, price, link. The price pattern ends right
    // after two decimals, so 12.50 passes while 12.5 or a trailing currency does not.
    const [codeLine, priceLine, shortLink] = copied.split('\n');
    expect(codeLine).toBe(`${t.prodCode}: ${product.code}`);
    expect(priceLine).toMatch(new RegExp(`^${t.piecePrice}: \\d+\\.\\d{2}$`));
    expect(shortLink).toMatch(new RegExp(`^${E2E_URL}/l/`));

    await app.goto(shortLink);
    await expect(
      app.getByTestId(/^screen-ProductDetails_N/).getByRole('heading', { name: product.code }),
    ).toBeVisible();
  });

  test('a notification sent from the admin page shows under the header, goes when closed or swiped, and opens the list', async ({
    app,
    appLanguage,
    request,
    browser,
  }) => {
    const t = texts(appLanguage);
    const rtl = appLanguage === 'ar';
    // The returned sign-in is kept because its user id picks this shopper in the admin form
    // further down.
    const shopper = await rememberSignIn(app, request, DEMO_SHOPPER);
    await app.goto('/');
    await expect(app.getByRole('heading', { name: t.All_Products })).toBeVisible();

    // A separate context has its own cookies and storage, so the admin's session and the shopper's
    // do not touch each other.
    const admin = await (await browser.newContext()).newPage();
    await admin.goto(`${E2E_URL}/admin`);
    await admin.getByLabel('Password').fill('admin');
    await admin.getByRole('button').click();
    await admin.goto(`${E2E_URL}/admin/notifications`);
    // Sends one message and returns its banner once it is visible. The label and the current time
    // make the text unique, so the locator cannot match a banner from an earlier send.
    const send = async (label: string) => {
      const message = `Journey ${appLanguage} ${label} ${Date.now()}`;
      await admin.getByLabel('Shopper').selectOption(String(shopper.user.id));
      await admin.getByLabel('Type').selectOption('ADMIN');
      await admin.getByLabel('Message').fill(message);
      await admin.getByRole('button', { name: 'Send notification' }).click();
      const banner = app.getByTestId('push-banner').filter({ hasText: message });
      await expect(banner).toBeVisible();
      return banner;
    };

    let banner = await send('closed');
    const bell = app.getByTestId('screen-Home').getByRole('button', { name: t.Notifications });
    const bellBox = await bell.boundingBox();
    const bannerBox = await banner.boundingBox();
    // The banner's top edge must lie at or below the bell's bottom edge. For a bell at 12 with
    // height 40, that means 52 or more.
    expect(bannerBox!.y).toBeGreaterThanOrEqual(bellBox!.y + bellBox!.height);
    await app.screenshot({ path: test.info().outputPath(`push-banner-${appLanguage}.png`) });
    await banner.getByRole('button', { name: controlLabel('close', rtl), exact: true }).click();
    await expect(banner).toHaveCount(0);

    banner = await send('swiped');
    const box = (await banner.boundingBox())!;
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.mouse.down();
    // Moving in 8 steps gives the app a run of pointer moves to follow, as a finger would, instead
    // of one jump of 150 pixels.
    await app.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2, { steps: 8 });
    await app.mouse.up();
    await expect(banner).toHaveCount(0);
    // The swipe must only dismiss the banner. Had it also counted as a press, the notification
    // list would have opened over Home.
    await expect(app.getByTestId('screen-Home')).toBeVisible();

    banner = await send('opened');
    // The header's controls stay usable under a banner on show.
    await bell.click();
    await expect(app.getByRole('heading', { name: t.Notifications })).toBeVisible();
    await app.getByRole('button', { name: controlLabel('back', rtl) }).click();
    banner = await send('clicked');
    // The banner holds a close button too, so the button is chosen by the word from the message
    // that is part of its name.
    await banner.getByRole('button', { name: new RegExp('clicked') }).click();
    await expect(app.getByRole('heading', { name: t.Notifications })).toBeVisible();
    // A message about the list in front is not shown over it.
    await admin.getByLabel('Message').fill(`Journey ${appLanguage} in front`);
    await admin.getByRole('button', { name: 'Send notification' }).click();
    // Seeing the message in the list first proves it has arrived; only then does a missing banner
    // mean that it was held back.
    await expect(app.getByText(`Journey ${appLanguage} in front`)).toBeVisible();
    await expect(app.getByTestId('push-banner')).toHaveCount(0);
  });
});

/**
 * Works out the expected price: the offer comes off first, then the surcharge is added to what is
 * left. A price of 20 with an offer of 10 gives 18, and a surcharge of 5 adds 0.9 for 18.9.
 * Nothing is rounded here; money does that when the text is built.
 */
function productPrices(product: ProductRecord, surcharge: number) {
  const piece = Number(product.picPrice);
  const discounted = piece - piece * (Number(product.offer) / 100);
  return { shown: discounted + discounted * (surcharge / 100) };
}
