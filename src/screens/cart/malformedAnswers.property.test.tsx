/*
 * Runs the cart screen against generated promo and stock answers, many of them malformed, served
 * by a local recording server. Each run renders a cart, applies a code, places the order and
 * checks that the screen ends in one of its expected states with valid quantities in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { cartLines, count, id, junk, malformed, money, reply } from '../../../jest/malformed';
import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { expectShown, labelsIn, settle, showScreen } from '../../../jest/screens';
import { isRecord } from '../../lib/readers';
import { Navigation } from '../../navigation/Navigation';
import { setupTranslations } from '../../i18n';
import Cart from './Cart';

const SHOPPER = { user: { id: 7 }, token: 'token', init: true, company: {}, notifCount: 0 };
/**
 * Two decimals are required and a minus is allowed, so both "12.50 LYD" and "-3.00 LYD" match.
 */
const MONEY = /^-?\d+\.\d\d LYD$/;

const promoAnswer = reply(
  fc.oneof(
    malformed({ id, promoCodeType: fc.constantFrom('RATIO', 'FIXED', 'OTHER'), discount: money }),
    junk,
  ),
);
/**
 * With only six possible ids and up to six entries, one answer can name the same id more than
 * once.
 */
const stockEntry = malformed({
  id: fc.integer({ min: 1, max: 6 }),
  available: fc.boolean(),
  quantity: count,
});
const stockAnswer = reply(fc.oneof(malformed({ products: fc.array(stockEntry, { maxLength: 6 }) }), junk));

let server: RecordingServer;
let overlay: jest.SpyInstance;
let push: jest.SpyInstance;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// The navigation calls are replaced by empty ones, so they are recorded without running.
beforeEach(() => {
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('Cart sums lines of any product record, and survives any promo and stock answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      cartLines.filter((lines) => lines.length > 0),
      promoAnswer,
      stockAnswer,
      async (lines, promo, stock) => {
        // beforeEach runs once for the whole property, so each generated case has to clear the
        // server and the spies itself.
        server.clear();
        server.answer(({ url }) => (url.includes('/promocode') ? promo : stock));
        overlay.mockClear();
        push.mockClear();
        const store = await showScreen(<Cart componentId="Cart" />, {
          auth: SHOPPER,
          cart: { products: lines },
        });
        expect(screen.getByText('Products price')).toBeOnTheScreen();
        // One amount for each line and at least two more: a cart of 3 lines must show 5 or more.
        expect(screen.getAllByText(MONEY).length).toBeGreaterThanOrEqual(lines.length + 2);
        expectShown(labelsIn(lines.map((line) => line.product.code)));

        fireEvent.changeText(screen.getByLabelText('Discount code'), 'SAVE10');
        await press('Apply the code');
        await settle(() => overlay.mock.calls.length > 0);
        // A status of 200 with any record as its body counts as an applied code, even when its
        // fields are malformed.
        const held = promo.status === 200 && isRecord(promo.body);
        expect(screen.queryByText('Discount amount') !== null).toBe(held);

        // Without this, a failure overlay from the promo step would pass for a failed stock check.
        overlay.mockClear();
        await press('Place order');
        const sheetShown = () => screen.queryByText(/^The store has been updated/) !== null;
        const failed = () => overlay.mock.calls.some(([, type]) => type === 'fail');
        // Placing the order may end in three ways: the payment screen opens, the correction sheet
        // appears, or a failure is shown.
        await settle(() => push.mock.calls.length > 0 || sheetShown() || failed());
        if (stock.status !== 200) expect(failed()).toBe(true);
        else if (push.mock.calls.length > 0) expect(push.mock.calls[0][0]).toMatchObject({ name: 'Pay' });
        else expect(sheetShown()).toBe(true);
        // Whatever the stock answer held, a line left with nothing must be gone from the cart, not
        // kept at 0.
        for (const line of store.getState().cart.products)
          expect(Number.isInteger(line.quantity) && line.quantity >= 1).toBe(true);
      },
    ),
    { numRuns: 25 },
  );
});
