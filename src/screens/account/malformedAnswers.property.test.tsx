/*
 * Feeds generated, partly broken data to real screens through local servers and checks that they
 * still show something sensible. Notifications gets its data as HTTP answers, the wallet through
 * socket events that change the store. What each run expects is worked out from the data that was
 * sent, so the checks follow the same reading rules as the app.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket as ServerSocket } from 'socket.io';

import {
  count,
  envelope,
  id,
  junk,
  label,
  malformed,
  money,
  notificationModel,
  reply,
  throughJson,
  twoLanguageText,
} from '../../../jest/malformed';
import { TEST_HTTP_PORT, TEST_SOCKET_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { expectShown, labelsIn, settle, showScreen, showsErrorView } from '../../../jest/screens';
import { isRecord, readList } from '../../lib/readers';
import type { AppNotification } from '../../backend/records';
import { closeSocket } from '../../backend/sockets';
import { startRealtime } from '../../store/realtime';
import { setupTranslations } from '../../i18n';
import Notifications from './Notifications';
import Wallet from './Wallet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The signed-in state that both tests start from.
 */
const SHOPPER = { user: { id: 4, credit: 10 }, token: 'tok-4', init: true, company: {}, notifCount: 0 };

let server: RecordingServer;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());

it('Notifications draws a card for what each notification holds, "no notifications", or the error view', async () => {
  await fc.assert(
    fc.asyncProperty(reply(envelope(malformed(notificationModel))), async (page) => {
      // All runs share this server, so each one clears it and sets its own answer before the
      // screen is shown.
      server.clear();
      server.answer(() => page);
      await showScreen(<Notifications />, { auth: SHOPPER });
      await settle();
      // A failed answer gives an empty list here, so the label checks below then ask for nothing
      // and only the error view is expected.
      const notices = page.status === 200 ? readList<AppNotification>(page.body) : [];
      if (page.status !== 200) expect(showsErrorView()).toBe(true);
      else if (notices.length === 0) expect(screen.getByText('No Notifications Yet')).toBeOnTheScreen();
      expectShown(labelsIn(notices.map((notice) => notice.description)));
      // A code is expected only on promo code notices, and `?.` allows for a notice whose
      // `promoCode` is missing.
      const promos = notices.filter((notice) => notice.subjectType === 'PROMOCODE');
      expectShown(labelsIn(promos.map((notice) => notice.promoCode?.code)));
    }),
    { numRuns: 25 },
  );
});

describe('the account news of the sockets', () => {
  let io: Server;
  let http: HttpServer;

  beforeAll(async () => {
    http = createServer();
    io = new Server(http, { transports: ['websocket'] });
    // Waits until the port is open, so no test can try to connect too early.
    await new Promise<void>((resolve) => http.listen(TEST_SOCKET_PORT, '127.0.0.1', resolve));
  });
  // Closing `io` also closes the HTTP server it is attached to, so `http` needs no close of its
  // own.
  afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));
  afterEach(() => closeSocket());

  const user = malformed({ id, name: label, credit: money, institution: malformed({ appDues: count }) });
  const company = malformed({ phone: label, aboutUs: twoLanguageText, socialLinks: junk });
  // Each event is either nearly the right shape with broken parts, or plain junk, so both the
  // outer envelope and the inner fields are put to the test.
  const payloads = fc.record({
    user: fc.oneof(malformed({ user }), junk),
    company: fc.oneof(malformed({ company }), junk),
    count: fc.oneof(malformed({ count: fc.integer() }), junk),
  });

  it('keep a user and a company record whatever the events hold, and the wallet shows money', async () => {
    const store = await showScreen(<Wallet />, { auth: SHOPPER });
    // The listener must be in place before `startRealtime`; a connection made earlier would be
    // missed and the promise would never resolve.
    const connected = new Promise<ServerSocket>((resolve) => io.of('/utils').once('connection', resolve));
    startRealtime(store);
    const utils = await connected;
    // Counts down across all runs (-1, -2, -3), so the value waited for is not one left by an
    // earlier run. Should a random count happen to equal it, the user and company events sent
    // before that count have still been handled.
    let sentinel = 0;

    await fc.assert(
      fc.asyncProperty(payloads, async (sent) => {
        // The store lives through all runs, so an event that is ignored must leave what the
        // previous run left, not the starting user.
        const before = store.getState().auth;
        utils.emit('NewUser', sent.user);
        utils.emit('Company', sent.company);
        utils.emit('NotificationsCount', sent.count);
        // Events arrive in order: once this one is in, the three before it have been handled.
        sentinel -= 1;
        utils.emit('NotificationsCount', { count: sentinel });
        await settle(() => store.getState().auth.notifCount === sentinel);

        const { auth } = store.getState();
        // An event counts only if it is a record holding a record under `user`; that record then
        // replaces the old one whole, however odd its fields. The company follows the same rule.
        const newUser =
          isRecord(sent.user) && isRecord(sent.user.user) ? throughJson(sent.user.user) : before.user;
        const newCompany =
          isRecord(sent.company) && isRecord(sent.company.company)
            ? throughJson(sent.company.company)
            : before.company;
        expect(auth.user).toEqual(newUser);
        expect(auth.company).toEqual(newCompany);
        // The store holds the new record at once; the screen shows it at its next render.
        const credit = Number(auth.user.credit);
        // The exact amount is checked only for whole credits written plainly: 12 or " 12 " must
        // read 12.00, while "012", true or 5.5 only have to match the pattern below.
        const exact = Number.isSafeInteger(credit) && String(credit) === String(auth.user.credit).trim();
        await waitFor(() => {
          const balance = screen.getByTestId('wallet-balance');
          // Holds for any credit, so a balance reading NaN or undefined fails here.
          expect(balance).toHaveTextContent(/^-?\d+\.\d\d LYD$/);
          if (exact) expect(balance).toHaveTextContent(`${credit}.00 LYD`);
        });
      }),
      { numRuns: 30 },
    );
  });
});
