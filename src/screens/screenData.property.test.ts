// What the screens make of backend records, fed with generated malformed answers: nothing throws,
// every amount shows as money, every text is a text, and well-formed records read as they were sent.
import * as fc from 'fast-check';

import {
  cartLines,
  complaintEntryModel,
  count,
  envelope,
  id,
  junk,
  label,
  malformed,
  money,
  notificationModel,
  orderModel,
  orderStatus,
  picturePath,
  productModel,
  textless,
  twoLanguageText,
  wellFormed,
} from '../../jest/malformed';
import { nextPage } from '../backend/paging';
import { isRecord, readList, readPage } from '../lib/readers';
import type {
  AppNotification,
  ComplaintListEntry,
  Order,
  Product,
  SocialLink,
  User,
} from '../backend/records';
import { colors } from '../components/palette';
import { formatMoney, toMoneyText } from '../i18n/join';
import { noticeTarget, noticeTitle, noticeTitleColor } from './account/notice';
import { socialButtons } from './shared/socialLinks';
import { isOrderInFlight } from './cart/orderInFlight';
import { receiptOf, stockCorrections, stockOf } from './cart/receipt';
import { categoryRows } from './catalogue/categoryGrid';
import { cardPrices, detailPrices, productPicturePath, surchargeOf } from './shared/prices';
import { lessCartons, moreCartons, pictureCount, productPictures } from './catalogue/productDetailsRules';
import { ratedAgo } from './catalogue/ratingRules';
import { searchNextPage } from '../queries/paging';
import {
  canCancel,
  cartonsOf,
  hasInvoice,
  invoiceFileName,
  orderNumberText,
  statusLook,
  statusText,
} from './orders/orderRules';
import { findComplaint, reasonTitle } from './support/complaints';

const RUNS = { numRuns: 300 };
/**
 * Exactly two decimals and no other characters, so "NaN", "Infinity", "1e+21" and "1,000.00" all
 * fail while "-0.50" passes.
 */
const MONEY = /^-?\d+\.\d{2}$/;
/**
 * Stands in for the translator and leaves a visible mark, so a test can tell a translated key from
 * a text passed through unchanged.
 */
const t = (key: string) => `text:${key}`;

/** Entries as the screens get them: through the list reader, typed but unchecked. */
const entriesOf = <T>(entry: fc.Arbitrary<unknown>) => envelope(entry).map((body) => readList<T>(body));
const products = entriesOf<Product>(malformed(productModel));
/**
 * The single value travels through readList as a one-entry list, so it meets the same checks as a
 * server record. If the reader drops it, an empty user takes its place and the properties still
 * run.
 */
const user = malformed({ id, credit: money, institution: malformed({ appDues: count }) }).map(
  (value) => readList<User>({ data: [value] })[0] ?? {},
);
/**
 * Only NaN is excluded from the doubles, so negative, tiny, huge and infinite surcharges occur
 * beside the ordinary 0 to 30.
 */
const surcharge = fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 30 }), fc.double({ noNaN: true }));

describe('money texts', () => {
  it('show any amount with two decimals', () => {
    fc.assert(
      fc.property(fc.oneof(junk, money, surcharge), (amount) => {
        expect(toMoneyText(amount)).toMatch(MONEY);
        // Ties the two formatters together: for 5 the plain text is "5.00" and the full one "5.00
        // text:currency".
        expect(formatMoney(t, amount)).toBe(`${toMoneyText(amount)} text:currency`);
      }),
      RUNS,
    );
  });

  it('keep an amount of whole cents as it was sent', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e12 }), (cents) => {
        // The expected text is built from integer cents, free of the rounding that toMoneyText has
        // to deal with. For 1205 cents the whole part is 12 and the rest 5 is padded to "05",
        // giving "12.05".
        const shown = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
        expect(toMoneyText(cents / 100)).toBe(shown);
        // An amount sent as text must read the same as the number, so 12.05 and "12.05" give one
        // result.
        expect(toMoneyText(String(cents / 100))).toBe(shown);
      }),
      RUNS,
    );
  });
});

describe('catalogue records', () => {
  it('give prices that show as money, and pictures that are paths', () => {
    fc.assert(
      fc.property(products, user, surcharge, (list, shopper, extra) => {
        // A user without a usable institution or appDues must still give a finite surcharge, since
        // it goes into price sums.
        expect(Number.isFinite(surchargeOf(shopper))).toBe(true);
        for (const product of list) {
          const card = cardPrices(product, extra);
          const details = detailPrices(product, extra);
          // The old prices are optional. A missing one is replaced by 0, which passes the pattern,
          // so the check bears only on those that are present.
          for (const amount of [
            card.shown,
            card.old ?? 0,
            details.carton,
            details.oldCarton ?? 0,
            details.piece,
          ])
            expect(toMoneyText(amount)).toMatch(MONEY);
          // Either a path or undefined is accepted, but not an empty text, so a caller can test
          // for undefined alone.
          const path = productPicturePath(product);
          expect(path === undefined || (typeof path === 'string' && path !== '')).toBe(true);
          const pictures = productPictures(product);
          expect(pictures.every((picture) => typeof picture === 'string')).toBe(true);
          // The count stays at 1 or more even for a product without pictures, so it can differ
          // from the length of the pictures list.
          expect(Number.isInteger(pictureCount(product)) && pictureCount(product) >= 1).toBe(true);
          // Adding either moves up by exactly one carton or stays put, so 7 gives 7 or 8. Taking
          // away never goes below 1, which matters when starting from 1.
          for (const cartons of [1, 2, 7]) {
            expect([cartons, cartons + 1]).toContain(moreCartons(cartons, product));
            expect(lessCartons(cartons)).toBeGreaterThanOrEqual(1);
          }
        }
      }),
      RUNS,
    );
  });

  it('price a well-formed product without offer or surcharge at its piece and carton prices', () => {
    fc.assert(
      fc.property(wellFormed({ id, price: money, picPrice: money, image: picturePath }), (product) => {
        // The offer is set to 0 so that no discount applies, and the surcharge passed below is 0
        // as well. The sent prices must then come out untouched.
        const plain = { ...product, offer: 0 };
        // The card takes picPrice while the carton price takes price, so swapping the two fields
        // fails here. toEqual ignores undefined properties, so old may be absent or undefined but
        // may not hold an amount.
        expect(cardPrices(plain, 0)).toEqual({ shown: Number(product.picPrice) });
        expect(detailPrices(plain, 0).carton).toBe(Number(product.price));
        expect(productPicturePath(product)).toBe(product.image);
      }),
      RUNS,
    );
  });

  it('split any category list into two rows that hold it in its order', () => {
    fc.assert(
      fc.property(entriesOf(malformed({ id, name: twoLanguageText })), (categories) => {
        // The rows are two consecutive halves, not alternating entries: five categories give the
        // first three and then the last two. With an odd count the first row holds the extra one,
        // and an empty list gives two empty rows.
        const [first, second] = categoryRows(categories);
        expect([...first, ...second]).toEqual(categories);
        expect(first.length).toBe(Math.ceil(categories.length / 2));
      }),
      RUNS,
    );
  });

  it('say how long ago a rating was written in words, or nothing', () => {
    // The date is arbitrary junk, so only the type is checked. A date that cannot be read has to
    // end in a text too, not in an exception.
    fc.assert(
      fc.property(junk, fc.boolean(), (createdAt, rtl) =>
        expect(typeof ratedAgo(createdAt, rtl)).toBe('string'),
      ),
      RUNS,
    );
  });
});

describe('paging', () => {
  it('asks for the page after those loaded or for none, and search never past the reported count', () => {
    fc.assert(
      fc.property(envelope(junk), fc.integer({ min: 1, max: 20 }), (body, loaded) => {
        const { pageCount } = readPage(body);
        // Both helpers may move one page forward or stop: after 3 loaded pages the answer is 4 or
        // undefined, never a skipped or repeated page.
        for (const next of [searchNextPage(loaded, pageCount), nextPage(loaded, pageCount)])
          expect(next === undefined || next === loaded + 1).toBe(true);
        // Undefined counts as 0 here and passes. With 3 pages loaded out of 3, search must
        // therefore return undefined, because 4 would exceed the count.
        expect(searchNextPage(loaded, pageCount) ?? 0).toBeLessThanOrEqual(pageCount);
      }),
      RUNS,
    );
  });
});

describe('order records', () => {
  // Kept apart from the map in orderRules, so a change there has to be repeated here. A status
  // missing from this table is expected in the cancelled colours.
  const LOOKS = {
    WAITING: colors.pending,
    ACCEPTED: colors.Approval,
    FINISHED: colors.Approval,
  } as Partial<Record<string, string>>;
  const KNOWN = ['WAITING', 'ACCEPTED', 'FINISHED', 'CANCELED', 'CALNCELED', 'REJECTED'];

  it('show any status by its name or as sent, in the waiting, approved or cancelled colours', () => {
    fc.assert(
      fc.property(fc.oneof(orderStatus, junk), (status) => {
        const known = typeof status === 'string' && KNOWN.includes(status);
        const look = statusLook(status);
        // LOOKS is a plain object, so a status like "toString" would find an inherited member.
        // Testing known first keeps such a text on the cancelled colour.
        expect(look.text).toBe((known && LOOKS[status as string]) || colors.Cancel);
        expect(typeof look.back).toBe('string');
        // Three outcomes are expected: a translated name for a known status, the text itself for
        // an unknown one, and an empty text for anything that is not a string.
        expect(statusText(t, status)).toBe(
          known ? `text:${status}` : typeof status === 'string' ? status : '',
        );
      }),
      RUNS,
    );
  });

  it('give texts, a carton count and a safe invoice name for any order', () => {
    fc.assert(
      fc.property(entriesOf<Order>(malformed(orderModel)), fc.boolean(), (orders, rtl) => {
        for (const order of orders) {
          const number = orderNumberText(order.orderNumber, rtl);
          expect(rtl ? number.endsWith('#') : number.startsWith('#')).toBe(true);
          // A single quantity that turned into NaN would spoil the whole sum, so this shows that
          // each unreadable quantity was replaced before adding.
          expect(Number.isNaN(cartonsOf(order))).toBe(false);
          // The star allows nothing after the dash, because an order number without a usable
          // character leaves just "invoice-".
          expect(invoiceFileName(order.orderNumber)).toMatch(/^invoice-[A-Za-z0-9_-]*$/);
          // Cancelling needs WAITING and an invoice needs ACCEPTED or FINISHED, so one order can
          // never offer both.
          expect(canCancel(order) && hasInvoice(order)).toBe(false);
          const pending = { startedAt: Date.now(), products: [{ product: 1, quantity: 1 }] };
          expect(typeof isOrderInFlight(pending, order)).toBe('boolean');
        }
      }),
      RUNS,
    );
  });

  it('count the cartons of a well-formed order line by line', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 500 }), { maxLength: 6 }), (quantities) => {
        // Quantities at odd positions are sent as text. For 3, 4 and 5 the order holds 3, '4' and
        // 5, and the count must be 12, where joining texts would give something else.
        const order = {
          products: quantities.map((quantity, at) => ({ quantity: at % 2 ? String(quantity) : quantity })),
        };
        expect(cartonsOf(order)).toBe(quantities.reduce((sum, quantity) => sum + quantity, 0));
      }),
      RUNS,
    );
  });
});

describe('the cart', () => {
  const promo = malformed({ id, promoCodeType: fc.constantFrom('RATIO', 'FIXED', 'OTHER'), discount: money });

  it('sums any lines and promo answer into money texts and whole cartons', () => {
    fc.assert(
      fc.property(cartLines, surcharge, fc.option(promo, { nil: undefined }), (lines, extra, answer) => {
        // The cart holds a promo answer that is a record, or none.
        const held = isRecord(answer) ? answer : undefined;
        const receipt = receiptOf(lines, extra, held);
        expect(receipt.cartons).toBe(lines.reduce((sum, line) => sum + line.quantity, 0));
        for (const amount of [receipt.totalPrice, receipt.total]) expect(amount).toMatch(MONEY);
        // The discount has two forms: the number 0 when no promo is held, and a money text once
        // there is one, even if that promo is malformed.
        if (held === undefined) expect(receipt.totalDiscount).toBe(0);
        else expect(receipt.totalDiscount).toMatch(MONEY);
        // The stock of a line is a whole number of at least 1, whatever the line carries, so it
        // can serve as an upper limit for a quantity.
        for (const line of lines) expect(Number.isInteger(stockOf(line)) && stockOf(line) >= 1).toBe(true);
      }),
      RUNS,
    );
  });

  it('lowers or drops only lines that a stock answer names, whatever the answer holds', () => {
    // Ids are drawn from 1 to 6 only, so an answer can name the same id more than once, and the
    // junk mixed in below adds entries that name nothing.
    const availability = malformed({
      id: fc.integer({ min: 1, max: 6 }),
      available: fc.boolean(),
      quantity: count,
    });
    fc.assert(
      fc.property(cartLines, fc.array(fc.oneof(availability, junk), { maxLength: 6 }), (lines, entries) => {
        const corrections = stockCorrections(lines, entries as Parameters<typeof stockCorrections>[1]);
        for (const correction of corrections) {
          const line = lines.find((held) => held.id === correction.id);
          expect(line).toBeDefined();
          expect(Number.isInteger(correction.quantity) && correction.quantity >= 0).toBe(true);
          // A correction must be a real reduction: a line of 5 cartons may go to 0 through 4 but
          // not stay at 5. An unknown line counts as 0 here, which no allowed quantity is below.
          expect(correction.quantity).toBeLessThan(line?.quantity ?? 0);
        }
      }),
      RUNS,
    );
  });

  it('leaves every line alone when the answer covers each of them', () => {
    fc.assert(
      fc.property(cartLines, fc.integer({ min: 0, max: 100 }), (lines, spare) => {
        // A spare of 0 is the boundary case: stock equal to the quantity in the cart is enough and
        // must not produce a correction.
        const entries = lines.map((line) => ({
          id: line.id,
          available: true,
          quantity: line.quantity + spare,
        }));
        expect(stockCorrections(lines, entries)).toEqual([]);
      }),
      RUNS,
    );
  });
});

describe('notifications', () => {
  it('give any notification a title, a colour and a target that names its screen', () => {
    fc.assert(
      fc.property(entriesOf<AppNotification>(malformed(notificationModel)), (notices) => {
        for (const notice of notices) {
          expect(typeof noticeTitle(notice, t)).toBe('string');
          expect(['#000', '#ED243C']).toContain(noticeTitleColor(notice));
          const target = noticeTarget(notice);
          // A target may also be typed as a bare screen name. Throwing rejects that form and
          // narrows the type, so name and params can be read below.
          if (typeof target === 'string') throw new Error(`a target by name alone: ${target}`);
          // Turning undefined into null lets one check cover both, while an id of 0 still passes.
          // Without an id the notice may not lead to OrderDetails.
          if (target?.name === 'OrderDetails') expect(target.params?.id ?? null).not.toBeNull();
          else expect([undefined, 'Wallet']).toContain(target?.name);
        }
      }),
      RUNS,
    );
  });
});

describe('complaints', () => {
  it('find the named or latest open complaint in any list, or none', () => {
    fc.assert(
      fc.property(
        entriesOf<ComplaintListEntry>(malformed(complaintEntryModel)),
        fc.option(id, { nil: undefined }),
        (entries, wanted) => {
          const found = findComplaint(entries, wanted);
          // Finding nothing is a valid result for any list, so the checks below apply only to a
          // complaint that was found.
          if (found === undefined) return;
          expect(found.complaint ?? null).not.toBeNull();
          expect(typeof found.closed).toBe('boolean');
          // Ids are compared as text because one side may hold 7 and the other "7". A complaint
          // asked for by id may be closed, whereas the one picked without an id must be open.
          if (wanted !== undefined) expect(String(found.complaint)).toBe(String(wanted));
          else expect(found.closed).toBe(false);
        },
      ),
      RUNS,
    );
  });

  it('send a reason title of texts only', () => {
    fc.assert(
      fc.property(fc.oneof(twoLanguageText, malformed({ ar: label, en: label })), (reason) => {
        const title = reasonTitle(reason as Parameters<typeof reasonTitle>[0]);
        // A language may be missing, but a value that is present has to be a text, even when the
        // label sent was something else.
        for (const text of [title.ar, title.en])
          expect(text === undefined || typeof text === 'string').toBe(true);
      }),
      RUNS,
    );
  });
});

it('reads ids, order numbers and times that cannot be made a text as none', () => {
  fc.assert(
    fc.property(textless, cartLines, (value, lines) => {
      // One unreadable value is placed in the number, the time and the product id together, so
      // each reader has to treat it as absent. The number then leaves a bare "#" and the file name
      // a bare "invoice-".
      const order = {
        orderNumber: value,
        createdAt: value,
        products: [{ product: { id: value }, quantity: 1 }],
      } as Order;
      expect(orderNumberText(order.orderNumber, false)).toBe('#');
      expect(invoiceFileName(order.orderNumber)).toBe('invoice-');
      expect(isOrderInFlight({ startedAt: 0, products: [{ product: 1, quantity: 1 }] }, order)).toBe(false);
      expect(noticeTitle({ id: value } as AppNotification, t)).toBe('#');
      const entries = [{ message: { complaint: { id: value } } }] as ComplaintListEntry[];
      expect(findComplaint(entries)).toBeUndefined();
      // An entry whose id cannot be read must match no cart line, even though it says the product
      // is unavailable.
      expect(stockCorrections(lines, [{ id: value, available: false }])).toEqual([]);
    }),
    RUNS,
  );
});

it('shows only known social links, each with a web address or a WhatsApp number', () => {
  const link = malformed({
    key: fc.constantFrom('FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'WHATSAPP', 'SNAPCHAT', 'TIKTOK'),
    value: fc.constantFrom('https://example.test/zelvo', 'javascript:alert(1)', '0912345678', ' '),
  });
  fc.assert(
    fc.property(fc.oneof(fc.array(link, { maxLength: 6 }), junk), (links) => {
      const buttons = socialButtons(links as SocialLink[]);
      // The generated list can repeat a key, so equal sizes show that at most one button is kept
      // for each network.
      expect(new Set(buttons.map((button) => button.key)).size).toBe(buttons.length);
      for (const button of buttons) {
        // A button carries either a WhatsApp number that is not blank or an address starting with
        // http or https. The blank and 'javascript:' values from the generator must not come
        // through as an address.
        if (button.whatsApp !== undefined) expect(button.whatsApp.trim()).not.toBe('');
        else expect(button.url).toMatch(/^https?:\/\//i);
      }
    }),
    RUNS,
  );
});
