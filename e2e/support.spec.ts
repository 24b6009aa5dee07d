/*
 * Walks through the intro and the help and support screens in a real browser, against the running
 * store. Expected texts come from the store's own answers or from the app's translation tables,
 * picked by the test's language, so the checks follow the data. What a shopper sends as a
 * complaint or a contact message is looked up afterwards in the admin pages, opened in a second
 * tab. Messages typed there carry the language and the current time, which tells them apart from
 * those of other runs.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { controlLabel } from '../src/i18n/labels';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { E2E_URL } from './support/ports';
import {
  DEMO_SHOPPER,
  SECOND_SHOPPER,
  expect,
  rememberSignIn,
  test,
  type AppLanguage,
} from './support/fixtures';

const API = `${E2E_URL}/zelvo-backend`;
const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
type Bilingual = { ar: string; en: string };

/** An 8 by 8 red PNG, small enough to build here. */
function smallPng(): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data: for the 13-byte header the length says 13 and the CRC runs over 17
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  // After width and height come 8 bits per channel, colour type 2 (plain RGB), and zeros for the
  // compression, filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0 and goes on with eight RGB triples, 25 bytes in all, so the
  // eight rows make 200 bytes before deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(8).fill([0xc0, 0x24, 0x30]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(8).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function companyRecord(request: APIRequestContext) {
  // With `removeLanguage=true` the texts come in both languages, and the caller picks one by
  // `appLanguage`.
  const answer = await request.get(`${API}/companies?removeLanguage=true`);
  return (await answer.json()).data[0] as {
    clientSupportReasones: Bilingual[];
    aboutUs: Bilingual;
    aboutUSArabicVideo?: string;
    aboutUSEnglishVideo?: string;
  };
}

/**
 * The admin gets its own tab in the caller's context, so the shopper's page stays open and can
 * receive an answer while the admin writes it.
 */
async function openAdmin(context: BrowserContext): Promise<Page> {
  const admin = await context.newPage();
  await admin.goto(`${E2E_URL}/admin`);
  await admin.getByLabel('Password').fill('admin');
  await admin.getByRole('button', { name: 'Sign in' }).click();
  await admin.waitForURL(`${E2E_URL}/admin`);
  return admin;
}

/** Opens one of the profile's rows. */
async function openFromProfile(page: Page, language: AppLanguage, row: string, screen: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: texts(language).profile }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByRole('button', { name: row, exact: true }).click();
  // The screen's test id goes on after the underscore, so only its start is matched. The locator
  // is looked up afresh at each use, which lets callers also check that the screen has gone.
  const shown = page.locator(`[data-testid^="screen-${screen}_"]`);
  await expect(shown).toBeVisible();
  return shown;
}

// A first start: the plain page, not the `app` fixture, which marks the intro as seen.
test('the intro shows on a first start, and skipping it is remembered after a reload', async ({
  page,
  appLanguage,
  request,
}) => {
  const tx = texts(appLanguage);
  const slides = (await (await request.get(`${API}/slider?removeLanguage=true`)).json()).data as {
    title: Bilingual;
  }[];
  // The test steps from the first slide to the second, so it needs at least two.
  expect(slides.length).toBeGreaterThan(1);
  await page.addInitScript(
    (rtl) => {
      // Init scripts run again on the reload, so the language is written only when none is stored,
      // leaving alone whatever the app has saved since.
      if (!window.localStorage.getItem('rtl')) window.localStorage.setItem('rtl', rtl);
    },
    String(appLanguage === 'ar'),
  );
  await page.goto('/');
  await expect(page.getByText(slides[0].title[appLanguage])).toBeVisible();
  await page.getByRole('button', { name: tx.next }).click();
  await expect(page.getByText(slides[1].title[appLanguage])).toBeVisible();
  await page.waitForTimeout(1100); // the ring's animation
  await page.screenshot({ path: test.info().outputPath(`intro-${appLanguage}.png`) });

  await page.getByRole('button', { name: tx.skip }).click();
  await expect(page.getByRole('tab', { name: tx.profile })).toBeVisible();
  // Nothing in the test marks the intro as seen, so its absence after the reload has to come from
  // what the app itself kept.
  await page.reload();
  await expect(page.getByRole('tab', { name: tx.profile })).toBeVisible();
  await expect(page.getByText(slides[1].title[appLanguage])).toHaveCount(0);
  await expect(page.getByRole('button', { name: tx.skip })).toHaveCount(0);
});

test.describe('help and support', () => {
  test('opens a complaint, sends a text and a picture, and sees the answer arrive', async ({
    app,
    appLanguage,
    context,
    request,
  }) => {
    const tx = texts(appLanguage);
    const shopper = await rememberSignIn(app, request, SECOND_SHOPPER);
    // The same reason text is used three times: as the button that opens the complaint, as a text
    // in the chat, and as the start of the entry in the history.
    const reason = (await companyRecord(request)).clientSupportReasones[0][appLanguage];
    const support = await openFromProfile(app, appLanguage, tx.support, 'Support');
    await expect(support.getByRole('button', { name: reason })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`support-${appLanguage}.png`) });
    await support.getByRole('button', { name: reason }).click();

    const chat = app.locator('[data-testid^="screen-Chat_"]');
    await expect(chat).toBeVisible();
    await expect(app.getByText(tx.complaintSuccess)).toBeVisible();
    await expect(chat.getByText(reason)).toBeVisible();

    const note = `Where is my order? ${appLanguage} ${Date.now()}`;
    await chat.getByRole('textbox', { name: tx.sendMessage }).fill(note);
    await chat.getByRole('button', { name: tx.send }).click();
    await expect(chat.getByTestId('own-message').getByText(note)).toBeVisible();
    // The emptied field shows that the note was taken, before the picture is added as a separate
    // message.
    await expect(chat.getByRole('textbox', { name: tx.sendMessage })).toHaveValue('');

    await chat.getByRole('button', { name: controlLabel('addPicture', appLanguage === 'ar') }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: tx.gallery }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: smallPng() });
    await expect(
      chat.getByRole('button', { name: controlLabel('removePicture', appLanguage === 'ar') }),
    ).toBeVisible();
    await chat.getByRole('button', { name: tx.send }).click();
    // The sent picture is drawn from the address the store gave it, not from the picked file.
    const sentPicture = chat.getByTestId('own-message').locator('img[src*="/zelvo-backend/"]');
    await expect(sentPicture.first()).toBeVisible();
    // With its remove button gone, the picture is no longer waiting in the input area.
    await expect(
      chat.getByRole('button', { name: controlLabel('removePicture', appLanguage === 'ar') }),
    ).toHaveCount(0);

    const admin = await openAdmin(context);
    await admin.goto(`${E2E_URL}/admin/complaints`);
    // The shopper may have more than one complaint, so the first link is taken; finding `note` on
    // the page then proves that it is the right one.
    await admin.getByRole('row').filter({ hasText: shopper.user.name }).getByRole('link').first().click();
    await expect(admin.getByText(note)).toBeVisible();
    await expect(admin.getByRole('img', { name: 'Picture sent by the shopper' })).toBeVisible();
    const answer = `We are on it, ${appLanguage} ${Date.now()}`;
    await admin.getByLabel('Message').fill(answer);
    await admin.getByRole('button', { name: 'Send answer' }).click();

    // The app's page has not been reloaded since the note was sent, so the answer must reach the
    // open chat by itself.
    await expect(chat.getByTestId('support-message').getByText(answer)).toBeVisible();
    await app.bringToFront();
    // The answer's push message is not shown over the chat it is about.
    await app.waitForTimeout(1000);
    // A count of zero passes at once when no banner is there, so without the pause before it a
    // late banner would go unnoticed.
    await expect(app.getByTestId('push-banner')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath(`chat-${appLanguage}.png`) });

    await chat.getByRole('button', { name: controlLabel('back', appLanguage === 'ar') }).click();
    await support.getByRole('tab', { name: tx.History }).click();
    // Only the start of the button's name is matched, as more may follow the reason, and earlier
    // complaints may share it, hence `first()`.
    await expect(support.getByRole('button', { name: new RegExp(`^${reason}`) }).first()).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`history-${appLanguage}.png`) });
  });

  test('records a vote on a common question', async ({ app, appLanguage, request }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request, DEMO_SHOPPER);
    // Here the language is asked for in a header, so `title` and `text` come as plain strings that
    // can be compared with the screen directly.
    const questions = await (
      await request.get(`${API}/reasone`, { headers: { 'Accept-Language': appLanguage } })
    ).json();
    const question = questions.data[0] as { title: string; text: string };
    const list = await openFromProfile(app, appLanguage, tx.commonQ, 'CommonQuestion');
    await expect(list.getByRole('button', { name: question.title })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`questions-${appLanguage}.png`) });
    await list.getByRole('button', { name: question.title }).click();

    const answer = app.locator('[data-testid^="screen-CommonAnswers_"]');
    await expect(answer.getByText(question.text)).toBeVisible();
    await expect(answer.getByText(tx.SolvedQuestion)).toBeVisible();
    const helpful = answer.getByRole('button', { name: controlLabel('helpful', appLanguage === 'ar') });
    await helpful.click();
    await expect(app.getByText(tx.opinionRecorded)).toBeVisible();
    // The chosen face is framed in the rating colour.
    await expect(helpful).toHaveCSS('border-top-color', 'rgb(233, 183, 80)');
    // The other face must lack the colour, or the check above would also pass if both were framed.
    await expect(
      answer.getByRole('button', { name: controlLabel('notHelpful', appLanguage === 'ar') }),
    ).not.toHaveCSS('border-top-color', 'rgb(233, 183, 80)');
    await app.screenshot({ path: test.info().outputPath(`answer-${appLanguage}.png`) });
  });

  test('sends the contact form as a guest and as a shopper', async ({
    app,
    appLanguage,
    context,
    request,
  }) => {
    const tx = texts(appLanguage);
    // One stamp serves both the guest's and the shopper's note, so each can be found in the
    // admin's table by its own prefix.
    const stamp = `${appLanguage} ${Date.now()}`;
    let form = await openFromProfile(app, appLanguage, tx.contactUs, 'ContactUs');
    // Sent while still empty, to bring up the message about the required notes.
    await form.getByRole('button', { name: tx.send }).click();
    await expect(form.getByText(`${tx.notes} ${tx.required1}`)).toBeVisible();
    await form.getByRole('textbox', { name: tx.name }).fill('Guest Visitor');
    await form.getByRole('textbox', { name: tx.email }).fill('guest@example.com');
    await form.getByRole('textbox', { name: tx.phone }).fill('+91 1234');
    await expect(form.getByText(`${tx.phone} ${tx.invalid}`)).toBeVisible();
    // This number replaces the rejected one. It is typed without a country code, and the admin's
    // table later shows it as `+218 911234567`.
    await form.getByRole('textbox', { name: tx.phone }).fill('911234567');
    await form.getByRole('textbox', { name: tx.notes }).fill(`Guest note ${stamp}`);
    await app.screenshot({ path: test.info().outputPath(`contact-${appLanguage}.png`) });
    await form.getByRole('button', { name: tx.send }).click();
    await expect(form).toHaveCount(0);
    // The message comes once the form has closed and stays its full time.
    const sent = app.getByText(tx.sentOpinionSuccessfully);
    await expect(sent).toBeVisible();
    await app.waitForTimeout(2000);
    await expect(sent).toBeVisible();

    await rememberSignIn(app, request, DEMO_SHOPPER);
    // Opening from the profile loads the app anew, this time with the shopper signed in, so the
    // phone field is expected to be filled already.
    form = await openFromProfile(app, appLanguage, tx.contactUs, 'ContactUs');
    await expect(form.getByRole('textbox', { name: tx.phone })).toHaveValue(DEMO_SHOPPER.phone);
    await form.getByRole('textbox', { name: tx.notes }).fill(`Shopper note ${stamp}`);
    await form.getByRole('button', { name: tx.send }).click();
    await expect(app.getByText(tx.sentOpinionSuccessfully)).toBeVisible();

    const admin = await openAdmin(context);
    await admin.goto(`${E2E_URL}/admin/contact`);
    const guestRow = admin.getByRole('row').filter({ hasText: `Guest note ${stamp}` });
    await expect(guestRow).toContainText('+218 911234567');
    // The last cell tells the two senders apart: `no` for the guest's message, `yes` for the one
    // sent while signed in.
    await expect(guestRow.getByRole('cell').last()).toHaveText('no');
    const shopperRow = admin.getByRole('row').filter({ hasText: `Shopper note ${stamp}` });
    await expect(shopperRow.getByRole('cell').last()).toHaveText('yes');
  });

  test('shows the about page with its text, video and links', async ({ app, appLanguage, request }) => {
    const tx = texts(appLanguage);
    const company = await companyRecord(request);
    const about = await openFromProfile(app, appLanguage, tx.aboutUs, 'AboutUs');
    await expect(about.getByText(company.aboutUs[appLanguage])).toBeVisible();
    const video = appLanguage === 'ar' ? company.aboutUSArabicVideo : company.aboutUSEnglishVideo;
    // The video is optional in the record; without this check a missing one would turn the
    // expected address into one ending in `undefined`.
    expect(video).toBeTruthy();
    await expect(about.locator('video')).toHaveAttribute('src', `${API}${video}`);
    await expect(about.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath(`about-${appLanguage}.png`) });
  });

  test('shows the terms, and the error view with a working retry when they cannot be fetched', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const terms = (
      await (await request.get(`${API}/privacy`, { headers: { 'Accept-Language': appLanguage } })).json()
    ).data as { text: string }[];
    // Only the app's own requests are cut off. The terms above were fetched through `request`,
    // which page routes do not touch. The route has to be in place before the screen opens and
    // asks for them.
    await app.route('**/zelvo-backend/privacy', (route) => route.abort());
    // `page` is the locator of the terms screen here, not a browser page; routes and screenshots
    // go through `app`.
    const page = await openFromProfile(app, appLanguage, tx.terms, 'Terms');
    await expect(page.getByText(tx.errorHappened)).toBeVisible();
    await expect(page.getByRole('button', { name: tx.tryAgain })).toBeInViewport();
    await app.screenshot({ path: test.info().outputPath(`terms-error-${appLanguage}.png`) });

    // Lifted before the retry, so that the button's own request gets through without the page
    // being reloaded.
    await app.unroute('**/zelvo-backend/privacy');
    await page.getByRole('button', { name: tx.tryAgain }).click();
    await expect(page.getByText(terms[0].text)).toBeVisible();
    // Checking the first and the last entry shows that the list is drawn to its end.
    await expect(page.getByText(terms[terms.length - 1].text)).toBeVisible();
    await expect(page.getByText(tx.errorHappened)).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath(`terms-${appLanguage}.png`) });
  });
});
