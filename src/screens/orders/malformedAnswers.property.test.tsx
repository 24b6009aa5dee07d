/*
 * Mounts the two order screens against a test server that sends generated malformed answers, and
 * checks what ends up on the screen. Each property first works out from the answer what should be
 * visible, using the same readers as the app code, then compares that with the rendered texts. One
 * server serves all runs, so a run clears it, sets its answers, mounts the screen and lets it
 * settle before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { FlatList } from 'react-native';

import { envelope, junk, malformed, orderModel, reply } from '../../../jest/malformed';
import {
  expectShown,
  labelsIn,
  screenServer,
  settle,
  showScreen,
  showsErrorView,
} from '../../../jest/screens';
import { isRecord, readList } from '../../lib/readers';
import type { Order, OrderLine } from '../../backend/records';
import OrderDetails from './OrderDetails';
import Orders from './Orders';

const RUNS = { numRuns: 25 };
const SHOPPER = { user: { id: 7 }, token: 'token', init: true, company: {}, notifCount: 0 };
/**
 * Anchored at both ends, so a total such as "NaN LYD" or one with a single decimal does not match,
 * while a negative amount does.
 */
const TOTAL = /^Total price : -?\d+\.\d\d LYD$/;

const server = screenServer();

/** The order numbers a list or page shows: "#" before each text or whole number sent. */
const numbersOf = (orders: Order[]) => [
  ...labelsIn(orders.map((order) => order.orderNumber)).map((number) => `#${number}`),
  ...orders.flatMap((order) => (Number.isInteger(order.orderNumber) ? [`#${order.orderNumber}`] : [])),
];

it('Orders draws a card with a money total for every order sent, the empty view, or the error view', async () => {
  const page = reply(envelope(malformed(orderModel)));
  await fc.assert(
    fc.asyncProperty(page, page, async (first, second) => {
      // The page check at the end reads server.received, which must hold the requests of this run
      // alone.
      server.clear();
      server.answer(({ url }) =>
        new URL(url, 'http://host').searchParams.get('page') === '1' ? first : second,
      );
      await showScreen(<Orders componentId="Orders" />, { auth: SHOPPER });
      await settle();
      // A refused answer counts as no orders, so the check of order numbers below has nothing to
      // look for in that case.
      const orders = first.status === 200 ? readList<Order>(first.body) : [];
      if (first.status !== 200) expect(showsErrorView()).toBe(true);
      else if (orders.length === 0) expect(screen.getByText('Your Orders is Empty')).toBeOnTheScreen();
      else expect(screen.getAllByText(TOTAL)).toHaveLength(orders.length);
      expectShown(numbersOf(orders));

      // The event is fired by hand because no real scrolling happens in the test. Whatever the
      // first answer claimed about its pages, only page 1 or 2 may have been requested by then.
      await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
      await settle();
      const pages = server.received.map(({ url }) => new URL(url, 'http://host').searchParams.get('page'));
      expect(pages.every((asked) => asked === '1' || asked === '2')).toBe(true);
    }),
    RUNS,
  );
});

it('OrderDetails draws the order with its lines and totals, or the error view', async () => {
  const record = malformed(orderModel);
  // Covers a bare order, an order wrapped in a data field, and values that need not be an order at
  // all.
  const body = fc.oneof(
    record,
    record.map((data) => ({ data })),
    junk,
  );
  await fc.assert(
    fc.asyncProperty(reply(body), async (answer) => {
      server.clear();
      server.answer(() => answer);
      await showScreen(<OrderDetails componentId="OrderDetails_N0" id={5} />);
      await settle();
      // The wrapper is removed only when data is itself a record. For { data: 5 } the outer object
      // counts as the order, and the page must still show its total.
      const sent = isRecord(answer.body) && isRecord(answer.body.data) ? answer.body.data : answer.body;
      if (answer.status === 200 && isRecord(sent)) {
        const order = sent as Order;
        expect(screen.getByText('Total price')).toBeOnTheScreen();
        expectShown(numbersOf([order]));
        const lines: OrderLine[] = Array.isArray(order.products) ? order.products : [];
        expectShown(
          labelsIn(lines.map((line) => (isRecord(line) && isRecord(line.product) ? line.product.code : ''))),
        );
      } else {
        expect(showsErrorView()).toBe(true);
      }
    }),
    RUNS,
  );
});
