/*
 * Feeds generated answers, many of them broken, to four catalogue views and checks that each still
 * draws something sensible. For every run the server is given its answers, the view is rendered
 * and left to settle, and the expected outcome is worked out from the same answers. The
 * expectations read lists with readList, as the app does, so they agree with it on which records
 * count.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  envelope,
  id,
  junk,
  malformed,
  picturePath,
  productModel,
  ratingModel,
  reply,
  twoLanguageText,
} from '../../../jest/malformed';
import { type Received, type Reply } from '../../../jest/recordingServer';
import {
  expectShown,
  labelsIn,
  screenServer,
  settle,
  showScreen,
  showsErrorView,
} from '../../../jest/screens';
import { isRecord, readList } from '../../lib/readers';
import type { Product, Rating } from '../../backend/records';
import Home from './Home';
import { offerOf } from '../shared/prices';
import ProductDetails from './ProductDetails';
import { RatingList } from './RatingList';
import Search from './Search';

/**
 * Every run renders a whole screen and waits for it, so the number is kept low.
 */
const RUNS = { numRuns: 25 };

const products = envelope(malformed(productModel));

const server = screenServer();

/**
 * Clearing first keeps the requests of one generated run out of the next run's checks.
 */
function serve(route: (request: Received) => Reply) {
  server.clear();
  server.answer(route);
}

/**
 * Works out the product codes a body should put on the screen; keep drops those the screen leaves
 * out on purpose.
 */
const codesOf = (body: unknown, keep: (product: Product) => boolean = () => true) =>
  labelsIn(
    readList<Product>(body)
      .filter(keep)
      .map((product) => product.code),
  );

it('Home draws its four lists or the error view, whatever the four answers hold', async () => {
  // Each of the four replies varies on its own, so one may fail while the others are good.
  const answers = fc.record({
    slider: reply(envelope(malformed({ image: picturePath }))),
    categories: reply(envelope(malformed({ id, name: twoLanguageText, image: picturePath }))),
    offers: reply(products),
    all: reply(products),
  });
  await fc.assert(
    fc.asyncProperty(answers, async ({ slider, categories, offers, all }) => {
      serve(({ url }) => {
        if (url.includes('/images')) return slider;
        if (url.includes('/category')) return categories;
        // Both product lists share a path, and only the offer flag in the query tells them apart.
        return url.includes('hasOffer=true') ? offers : all;
      });
      await showScreen(<Home componentId="Home" />);
      await settle();
      // One failed or bodiless answer is enough for the error view, since the home data is all
      // four lists or nothing.
      if ([slider, categories, offers, all].some((one) => one.status !== 200 || one.body === undefined)) {
        expect(showsErrorView()).toBe(true);
      } else {
        expect(screen.getByText('All products')).toBeOnTheScreen();
        expectShown(codesOf(all.body));
        // A product without a real discount may come in the offers answer but is not expected in
        // that row.
        expectShown(codesOf(offers.body, (product) => offerOf(product) !== 0));
      }
    }),
    { numRuns: 40 },
  );
});

it('Search draws the products, "no products" or the error view, and asks only for whole pages', async () => {
  await fc.assert(
    fc.asyncProperty(reply(products), async (first) => {
      // Every page gets the same reply, so a second page repeats the first one's records and must
      // still not break the grid.
      serve(() => first);
      await showScreen(
        <QueryClientProvider
          client={new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })}
        >
          <Search componentId="Search_N0" />
        </QueryClientProvider>,
      );
      await settle();
      // The store refuses a search it cannot run: that finds nothing.
      if (first.status !== 200 && first.status !== 400) expect(showsErrorView()).toBe(true);
      else if (first.status === 400 || readList(first.body).length === 0)
        expect(screen.getByText('No products found')).toBeOnTheScreen();
      else expectShown(codesOf(first.body));

      // Fired after failed and empty answers too, where it must not lead to a request for a page
      // that makes no sense.
      await act(async () => fireEvent(screen.getByTestId('search-grid'), 'onEndReached'));
      await settle();
      const pages = server.received.map(({ url }) => new URL(url, 'http://host').searchParams.get('page'));
      expect(pages[0]).toBe('1');
      // A broken page count may or may not allow a second page, so both are accepted; what may not
      // appear is a page such as NaN or 0.
      expect(pages.slice(1).every((page) => page === '2')).toBe(true);
      // After a failed first page the end of the list must neither repeat it nor ask for the next.
      if (first.status !== 200) expect(pages).toEqual(['1']);
    }),
    RUNS,
  );
});

it('ProductDetails draws the product, no product for a 404, or the error view, whatever the answer holds', async () => {
  const record = malformed(productModel);
  // The product may come bare, wrapped in a data field, or as something that is no product at all.
  const body = fc.oneof(
    record,
    record.map((data) => ({ data })),
    junk,
  );
  await fc.assert(
    fc.asyncProperty(reply(body), reply(junk), async (product, shortLink) => {
      // The short link gets junk in every run, and no expectation depends on it.
      serve(({ url }) => (url.includes('/links') ? shortLink : product));
      await showScreen(<ProductDetails componentId="ProductDetails_N0" id={9} />);
      await settle();
      // Unwraps data only when it holds a record; otherwise the body itself is taken as the
      // product.
      const sent = isRecord(product.body) && isRecord(product.body.data) ? product.body.data : product.body;
      // An id is what makes a record a product, so a 200 without one belongs with the failures and
      // ends in the error view below.
      const found = product.status === 200 && isRecord(sent) && sent.id !== undefined;
      if (found) {
        expect(screen.getByRole('button', { name: 'Add to cart' })).toBeOnTheScreen();
        expectShown(labelsIn([sent.code]));
      } else if (product.status === 404) {
        expect(screen.getByText('No products found')).toBeOnTheScreen();
      } else {
        expect(showsErrorView()).toBe(true);
      }
    }),
    RUNS,
  );
});

it('the ratings list draws the ratings or "no ratings", whatever the pages hold', async () => {
  await fc.assert(
    fc.asyncProperty(reply(envelope(malformed(ratingModel))), async (page) => {
      serve(() => page);
      await showScreen(<RatingList productId={9} />);
      await settle();
      // A failed page counts as no ratings, so this list is expected to say "No ratings found" and
      // not to show an error.
      const ratings = page.status === 200 ? readList<Rating>(page.body) : [];
      if (ratings.length === 0) expect(screen.getByText('No ratings found')).toBeOnTheScreen();
      // The user may be missing from a malformed rating, and the comment must be drawn all the
      // same.
      expectShown(labelsIn(ratings.flatMap((rating) => [rating.comment, rating.user?.name])));
    }),
    RUNS,
  );
});
