/*
 * Checks that dragging a screen's content down from its top makes the app fetch again, judged by
 * the requests that leave the page and not by how the list looks. A counter is attached before the
 * first navigation, read once the content is visible, and compared with that baseline after each
 * pull. Touch pulls go through a debugging protocol session as single touch events, while mouse
 * pulls use Playwright's own mouse.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);

/** Counts the page's requests whose address contains `part`. */
function countRequests(page: Page, part: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  // Gives back a reader instead of a number, so that `expect.poll` can call it again and again
  // while requests are still coming in.
  return () => count;
}

async function startPoint(area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on the page');
  // Halfway across and 40 px below the top edge, so the pull begins inside the area.
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** A finger on the touch screen, down at the list's top and `by` pixels further down in steps. */
async function touchPull(touch: CDPSession, area: Locator, by: number, release = true) {
  const { x, y } = await startPoint(area);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // Ten even moves: with `by` at 300 the finger goes to y + 30, y + 60 and so on up to y + 300.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (by * step) / 10 }] });
  }
  // With `release` false the finger stays down, and the caller has to send the `touchEnd` itself.
  if (release) await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mousePull(page: Page, area: Locator, by: number) {
  const { x, y } = await startPoint(area);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 10 });
  await page.mouse.up();
}

test.use({ hasTouch: true });

test.describe('pull to refresh in the browser', () => {
  test('pulling Home down far enough reloads it, by touch and by mouse; a short pull does not', async ({
    app,
    appLanguage,
  }) => {
    const t = texts(appLanguage);
    const sliderLoads = countRequests(app, '/images?type=HOME_SLIDER');
    await app.goto('/');
    const home = app.getByTestId('home-content');
    await expect(home.getByRole('heading', { name: t.All_Products })).toBeVisible();
    const loadsAtStart = sliderLoads();
    const touch = await app.context().newCDPSession(app);

    // Held without letting go, because the indicator is checked and photographed in the middle of
    // the pull.
    await touchPull(touch, home, 300, false);
    await expect(app.getByTestId('pull-to-refresh')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`pull-home-${appLanguage}.png`) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(sliderLoads).toBe(loadsAtStart + 1);
    await expect(home.getByRole('heading', { name: t.All_Products })).toBeVisible();

    // The 60 px pull is expected to add no load, so the total after the mouse pull is
    // `loadsAtStart + 2`: one for each 300 px pull.
    await touchPull(touch, home, 60);
    await mousePull(app, home, 300);
    await expect.poll(sliderLoads).toBe(loadsAtStart + 2);
    await expect(home.getByRole('heading', { name: t.All_Products })).toBeVisible();
    await expect(app.getByTestId('pull-to-refresh')).toHaveCount(0);
  });

  test('pulling the notifications down loads their first page again', async ({
    app,
    appLanguage,
    request,
  }) => {
    const t = texts(appLanguage);
    await rememberSignIn(app, request);
    // The question mark is part of the match, so only addresses with a query straight after
    // `/notif` are counted.
    const pageLoads = countRequests(app, '/notif?');
    await app.goto('/');
    await app.getByRole('tab', { name: t.profile }).click();
    await app.getByRole('button', { name: t.Notifications }).click();
    const list = app.getByTestId('notification-list');
    await expect(app.getByTestId(/^notice-/).first()).toBeVisible();
    const loadsAtStart = pageLoads();
    const touch = await app.context().newCDPSession(app);

    await touchPull(touch, list, 300);
    await expect.poll(pageLoads).toBe(loadsAtStart + 1);
    await expect(app.getByTestId(/^notice-/).first()).toBeVisible();
  });
});
