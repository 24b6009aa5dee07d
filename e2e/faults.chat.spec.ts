/*
 * Drives the support chat in a browser while the store is stopped, failing or slow, and checks
 * that no message is lost or doubled. Setup goes through direct requests: a complaint with one
 * message is created, then the page is walked to its history entry while the store still works. A
 * test then starts a fault, acts in the chat and, where recovery matters, lifts the fault and
 * carries on in the same chat. Where messages are sent, the final check reads the complaint back
 * from the store, so it does not rest on what the page shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { openAdmin } from './accountAdmin';
import { SECOND_SHOPPER, expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';
import { readMessage, storeFaults } from './support/faults';
import { E2E_URL } from './support/ports';

const API = `${E2E_URL}/zelvo-backend`;
/**
 * Expected labels come from the app's own translation tables, so the assertions follow the
 * language the test runs in.
 */
const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const chatOf = (page: Page) => page.getByTestId(/^screen-Chat_/);

/** Opens a complaint for the shopper with one message of theirs, through the store's own requests. */
async function complaintWithMessage(request: APIRequestContext, token: string, title: string, text: string) {
  const headers = { Authorization: `Bearer ${token}` };
  // Both languages get the same title, so the history entry can be found by one name whichever
  // language the app shows.
  const created = await request.post(`${API}/complaint`, {
    headers,
    data: { title: { ar: title, en: title } },
  });
  // Stops here if the setup was refused, so a broken setup is not mistaken for a fault in the
  // chat.
  expect(created.ok()).toBe(true);
  const complaint = ((await created.json()) as { data: { id: number } }).data.id;
  const sent = await request.post(`${API}/chat/compalint`, {
    headers,
    multipart: { text, complaint: String(complaint) },
  });
  expect(sent.ok()).toBe(true);
  return complaint;
}

/** The texts of a complaint's messages, oldest first, as the store keeps them. */
async function textsOf(request: APIRequestContext, token: string, complaint: number) {
  // Asks for one page only. The store lists newest first, so with more than 50 messages the
  // greeting would fall off this page and the `slice(1)` below would drop a real message instead.
  const answer = await request.get(`${API}/chat/specificChat`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { complaint, page: 1, limit: 50 },
  });
  expect(answer.ok()).toBe(true);
  const messages = ((await answer.json()) as { data: { message: { text: string } }[] }).data;
  // The first message is the store's own greeting.
  return messages
    .map((entry) => entry.message.text)
    .reverse()
    .slice(1);
}

/** Profile, support, its history: the complaint's entry, not yet opened. */
async function historyEntry(page: Page, language: AppLanguage, title: string) {
  const tx = texts(language);
  await page.goto('/');
  await page.getByRole('tab', { name: tx.profile }).click();
  // Without `exact`, Playwright would also accept a button whose name merely contains this label.
  await page.getByTestId('screen-Profile').getByRole('button', { name: tx.support, exact: true }).click();
  const support = page.getByTestId(/^screen-Support_/);
  await support.getByRole('tab', { name: tx.History }).click();
  const entry = support.getByRole('button', { name: title });
  await expect(entry).toBeVisible();
  return entry;
}

/**
 * The second shopper signed in, with a complaint titled `subject` holding one message of theirs,
 * the store's faults ready, and the complaint's entry in the history shown but not yet opened.
 */
async function shopperWithComplaint(
  page: Page,
  request: APIRequestContext,
  language: AppLanguage,
  subject: string,
) {
  // The time sets this run's title and texts apart from those of earlier runs, since the same
  // shopper is used again and locators must match one entry. A title reads like "Slow store en
  // 1700000000000".
  const stamp = `${language} ${Date.now()}`;
  const { token } = await rememberSignIn(page, request, SECOND_SHOPPER);
  const note = `Written before the fault ${stamp}`;
  // Created before a fault is started, as this request and the walk to the history both need a
  // working store.
  const complaint = await complaintWithMessage(request, token, `${subject} ${stamp}`, note);
  const store = await storeFaults(page);
  const entry = await historyEntry(page, language, `${subject} ${stamp}`);
  // `entry` is a locator, looked up again when clicked, so the caller can start a fault first and
  // open the chat afterwards.
  return { stamp, token, note, complaint, store, entry };
}

test.describe('the support chat when the store fails', () => {
  test('a chat that cannot be fetched shows the error view, and its messages on try again', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { note, store, entry } = await shopperWithComplaint(app, request, appLanguage, 'Failing store');

    // Started between showing the history and opening the entry, so the fault meets the chat's own
    // fetch and not the way there.
    await store.start('failing');
    await entry.click();
    const chat = chatOf(app);
    await expect(chat.getByText(tx.errorHappened)).toBeVisible();
    await expect(chat.getByRole('progressbar')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('chat-failing.png') });

    // The fault has to be gone before the button is pressed, or the second fetch would fail like
    // the first.
    await store.lift();
    await chat.getByRole('button', { name: tx.tryAgain }).click();
    await expect(chat.getByTestId('own-message').getByText(note)).toBeVisible();
    await expect(chat.getByText(tx.errorHappened)).toHaveCount(0);
  });

  test('a message sent while the store is stopped is kept and goes once it is back; the answer given meanwhile arrives', async ({
    app,
    appLanguage,
    context,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { stamp, token, note, complaint, store, entry } = await shopperWithComplaint(
      app,
      request,
      appLanguage,
      'Stopped store',
    );
    await entry.click();
    const chat = chatOf(app);
    // Waits until the chat has loaded; stopping the store earlier could break the fetch instead of
    // the sending.
    await expect(chat.getByTestId('own-message').getByText(note)).toBeVisible();

    await store.start('stopped');
    const text = `Written while the store was stopped ${stamp}`;
    const box = chat.getByRole('textbox', { name: tx.sendMessage });
    await box.fill(text);
    await chat.getByRole('button', { name: tx.send }).click();
    await readMessage(app, tx.error);
    // A failed send must leave the text in the box and add no message to the chat: the later send
    // relies on this text and does not type it again.
    await expect(box).toHaveValue(text);
    await expect(chat.getByTestId('own-message').getByText(text)).toHaveCount(0);

    // Support answers while the shopper's app can reach neither the store nor its realtime server.
    const admin = await openAdmin(context);
    await admin.goto(`${E2E_URL}/admin/complaints/${complaint}`);
    const answer = `Answered during the fault ${stamp}`;
    await admin.getByLabel('Message').fill(answer);
    await admin.getByRole('button', { name: 'Send answer' }).click();
    // The answer must be in place before the fault is lifted; otherwise it could arrive as an
    // ordinary live message and the catching up would go untested.
    await expect(admin.getByText(answer)).toBeVisible();
    await app.bringToFront();

    await store.lift();
    // Its realtime connection back, the chat fetches what it missed, with nothing asked of the shopper.
    await expect(chat.getByTestId('support-message').getByText(answer)).toBeVisible({ timeout: 15_000 });
    await chat.getByRole('button', { name: tx.send }).click();
    await expect(chat.getByTestId('own-message').getByText(text)).toBeVisible();
    await expect(box).toHaveValue('');
    // Exact equality checks order and number together: the answer precedes the shopper's text
    // because that text only got through afterwards, and a failed attempt that had been stored
    // would show as an extra entry.
    expect(await textsOf(request, token, complaint)).toEqual([note, answer, text]);
  });

  test('while the store answers slowly, the chat shows its loading animation, then the messages, and a message goes once', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { stamp, token, note, complaint, store, entry } = await shopperWithComplaint(
      app,
      request,
      appLanguage,
      'Slow store',
    );

    await store.start('slow');
    await entry.click();
    const chat = chatOf(app);
    await expect(chat.getByRole('progressbar')).toBeVisible();
    await expect(chat.getByTestId('own-message').getByText(note)).toBeVisible();
    await expect(chat.getByText(tx.errorHappened)).toHaveCount(0);

    const text = `Written while the store was slow ${stamp}`;
    await chat.getByRole('textbox', { name: tx.sendMessage }).fill(text);
    const send = chat.getByRole('button', { name: tx.send });
    await send.click();
    // Looks for the animation inside the button, which tells the sending apart from the loading of
    // the chat. Seeing it also ensures the next click falls while the first send is under way.
    await expect(send.getByRole('progressbar')).toBeVisible();
    // Playwright holds a click until the button is enabled, so this line relies on the button
    // staying enabled while it is busy.
    await send.click();
    await expect(chat.getByTestId('own-message').getByText(text)).toBeVisible();
    await expect(chat.getByRole('textbox', { name: tx.sendMessage })).toHaveValue('');
    // A second click that got through would give [note, text, text] and fail here, even if the
    // page showed the message once.
    expect(await textsOf(request, token, complaint)).toEqual([note, text]);
  });
});
