/*
 * Calls the endpoint functions against a local recording server and compares what arrives there,
 * and what the caller gets back, with fixed expectations. The `cases` table feeds one
 * parameterised test for method, path and body; the later blocks cover headers, the multipart form
 * and the result styles. All tests share one server and the single `Api` client. The hook before
 * each test resets the server but not the client's headers, so a header set in one test stays for
 * those after it.
 */
import { Platform } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { TEST_HTTP_PORT } from '../../jest/ports';
import { Api, setBearerAuth, setLangHeader } from './api';
import * as endpoints from './endpoints';

/**
 * Recorded urls are compared without a host, as this prefix plus the path of the row.
 */
const base = '/zelvo-backend';
/**
 * Reassigned by the last test, which closes the server and starts another, so tests must read this
 * variable afresh and not keep a copy.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // This default answer suits all result styles: it is a success with both `data` and `pageCount`.
  // A test that needs another answer sets it in its own body, after this hook has run.
  server.answer(() => ({ status: 200, body: { data: [], pageCount: 3 } }));
});

/**
 * `path` includes the query string and leaves out the prefix. A row without `body` states that the
 * request must carry none.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body?: unknown];

const file = { uri: 'file:///p.png', type: 'image/png', name: 'p.png' };

/**
 * Urls are compared as plain strings, so the order of query fields counts. Fields fixed in the
 * endpoint's path come first and the client appends the others with `&`, since a `?` is already
 * there: `/product?hasQuantity=true` with `{ hasOffer: true, limit: 10 }` ends in
 * `&hasOffer=true&limit=10`. Fields that are undefined are dropped, while an empty string stays,
 * which is why the last row expects `search=`.
 */
const cases: Case[] = [
  ['getIntroSlider', () => endpoints.getIntroSlider(), 'GET', '/slider?removeLanguage=true'],
  ['getCompanyData', () => endpoints.getCompanyData(), 'GET', '/companies?removeLanguage=true'],
  // The backend tells APNs and FCM tokens apart by the platform's name.
  [
    'setNotifToken',
    () => endpoints.setNotifToken('tok'),
    'POST',
    '/addToken',
    { token: 'tok', type: Platform.OS },
  ],
  [
    'loginApi',
    () => endpoints.loginApi({ phone: '912345678', password: 'pw', countryCode: '+218' }),
    'POST',
    '/signin',
    { phone: '912345678', password: 'pw', countryCode: '+218' },
  ],
  ['getHomeSlider', () => endpoints.getHomeSlider(), 'GET', '/images?type=HOME_SLIDER'],
  ['getCategory', () => endpoints.getCategory(), 'GET', '/category?all=true'],
  [
    'getProducts',
    () => endpoints.getProducts({ hasOffer: true, limit: 10 }),
    'GET',
    '/product?hasQuantity=true&hasOffer=true&limit=10',
  ],
  ['getTermsApi', () => endpoints.getTermsApi(), 'GET', '/privacy'],
  ['getCommonQApi', () => endpoints.getCommonQApi(), 'GET', '/reasone'],
  ['likeDislikeApi happy', () => endpoints.likeDislikeApi(7, 'happy'), 'POST', '/reasone/like/7'],
  ['likeDislikeApi other', () => endpoints.likeDislikeApi(7, 'sad'), 'POST', '/reasone/dislike/7'],
  [
    'changePasswordApi',
    () => endpoints.changePasswordApi({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
    'PUT',
    '/user/changepassword',
    { currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
  ],
  ...(['tok', undefined] as const).map((token): Case => {
    // The same object is the argument and the expected body, which shows that the token only picks
    // the path and is never added to what is sent.
    const form = {
      name: 'n',
      email: 'e@x.ly',
      phone: '9',
      notes: 'hi',
      countryKey: 'LY',
      countryCode: '+218',
    };
    return [
      `contactUsApi ${token ? 'with' : 'without'} token`,
      () => endpoints.contactUsApi(form, token),
      'POST',
      token ? '/contactUs' : '/contactUs/withoutToken',
      form,
    ];
  }),
  ['getProductApi', () => endpoints.getProductApi(42), 'GET', '/product/42'],
  [
    'getProductApi encodes the id',
    () => endpoints.getProductApi('1/../x?y'),
    'GET',
    '/product/1%2F..%2Fx%3Fy',
  ],
  ['getOrderApi page 3', () => endpoints.getOrderApi(5, 3), 'GET', '/order?user=5&page=3&limit=20'],
  ['getOrderDetailsApi', () => endpoints.getOrderDetailsApi(9), 'GET', '/order/9'],
  ['cancelOrderApi', () => endpoints.cancelOrderApi(9), 'PUT', '/order/9/canceled'],
  ['getOrderReceiptApi', () => endpoints.getOrderReceiptApi(9), 'GET', '/order/9/invoice'],
  [
    'orderApi',
    () =>
      endpoints.orderApi({ paymentMethod: 'CASH', products: [{ product: 1, quantity: 2 }], promoCode: 4 }),
    'POST',
    '/order',
    { paymentMethod: 'CASH', products: [{ product: 1, quantity: 2 }], promoCode: 4 },
  ],
  ['getNotifApi', () => endpoints.getNotifApi(2), 'GET', '/notif?page=2'],
  [
    'confirmPromoCodeApi',
    () => endpoints.confirmPromoCodeApi('SAVE10'),
    'POST',
    '/promocode/confirmPromoCode',
    { code: 'SAVE10' },
  ],
  [
    'forgetPasswordByEmailApi',
    () => endpoints.forgetPasswordByEmailApi({ email: 'a@b.ly', newPassword: 'x1y2z3w' }),
    'POST',
    '/forgetPassword',
    { email: 'a@b.ly', newPassword: 'x1y2z3w', type: 'CLIENT' },
  ],
  [
    'confirmCodeApi',
    () => endpoints.confirmCodeApi({ email: 'a@b.ly', code: '1234' }),
    'PUT',
    '/confirmationCode',
    { email: 'a@b.ly', type: 'CLIENT', code: '1234' },
  ],
  ['confirmChangeApi', () => endpoints.confirmChangeApi({ a: 1 }), 'PUT', '/confirmationchange', { a: 1 }],
  ['getRatingApi', () => endpoints.getRatingApi(3), 'GET', '/rate?product=3&page=1&limit=20'],
  [
    'rateProductApi',
    () => endpoints.rateProductApi(3, { comment: 'good', rate: 4 }),
    'POST',
    '/product/3/rate',
    { comment: 'good', rate: 4 },
  ],
  ['incrementShareCountApi', () => endpoints.incrementShareCountApi(), 'POST', '/companies/share'],
  [
    'getComplaintsChatApi',
    () => endpoints.getComplaintsChatApi(5, 2),
    'GET',
    '/chat/lastContacts?page=2&limit=20',
  ],
  [
    'createComplaintApi',
    () => endpoints.createComplaintApi({ title: { ar: 'أ', en: 'a' } }),
    'POST',
    '/complaint',
    { title: { ar: 'أ', en: 'a' } },
  ],
  [
    'getChatForComplaintApi',
    () => endpoints.getChatForComplaintApi(8),
    'GET',
    '/chat/specificChat?complaint=8&page=1&limit=20',
  ],
  ['deleteAccountApi', () => endpoints.deleteAccountApi(), 'DELETE', '/account'],
  [
    'checkProductAvailabilityApi',
    () => endpoints.checkProductAvailabilityApi({ data: [3, 1, 2] }),
    'POST',
    '/product/available',
    { data: [3, 1, 2] },
  ],
  [
    'searchProducts',
    () => endpoints.searchProducts({ page: 2, search: 'rice', hasOffer: true, categoryProducts: 4 }),
    'GET',
    '/product?hasQuantity=true&page=2&search=rice&hasOffer=true&categoryProducts=4',
  ],
  [
    'searchProducts, no filters',
    () => endpoints.searchProducts({ page: 1, search: '' }),
    'GET',
    '/product?hasQuantity=true&page=1&search=',
  ],
];

describe('each endpoint function sends exactly its request', () => {
  // The row is taken whole: jest would read a fifth parameter that a row leaves out as `done`.
  it.each(cases)('%s', async (...row: Case) => {
    // The first element only names the test. For a four-element row `body` comes out undefined,
    // which selects the empty-body check below.
    const [, call, method, path, body] = row;
    await call();
    const request = server.last();
    expect({ method: request.method, url: request.url }).toEqual({ method, url: base + path });
    // Covers GET and DELETE as well as writes without content, such as `cancelOrderApi` and
    // `incrementShareCountApi`.
    if (body === undefined) expect(request.body).toBe('');
    else {
      expect(request.headers['content-type']).toBe('application/json');
      // Parsing first makes the comparison independent of key order in the JSON text.
      expect(JSON.parse(request.body)).toEqual(body);
    }
  });
});

describe('headers', () => {
  it('carry the language and, once set, the bearer token on every later request', async () => {
    // The client outlives each test, so the token is removed first; otherwise the undefined check
    // below would depend on what ran before. The token and language set further down are not
    // removed again.
    Api.deleteHeader('Authorization');
    setLangHeader('en');
    await endpoints.getCategory();
    expect(server.last().headers['accept-language']).toBe('en');
    expect(server.last().headers.authorization).toBeUndefined();

    setBearerAuth('secret-token');
    setLangHeader('ar');
    await endpoints.getTermsApi();
    expect(server.last().headers).toMatchObject({
      authorization: 'Bearer secret-token',
      'accept-language': 'ar',
    });
  });
});

describe('the multipart complaint message', () => {
  it.each([
    ['text only', { complaint: 8, text: 'hello' }, ['text', 'complaint']],
    ['picture only', { complaint: 8, file }, ['file', 'complaint']],
    ['both', { complaint: 8, text: 'hi', file }, ['text', 'file', 'complaint']],
  ])('%s sends its parts in order', (_name, message, parts) => {
    // The form is built without sending it, so the part order can be read directly from its keys.
    // A missing `text` or `file` adds no part, and the numeric id 8 is read back as the string
    // '8'.
    const form = endpoints.complaintMessageForm(message);
    expect([...form.keys()]).toEqual(parts);
    expect(form.get('complaint')).toBe('8');
  });

  it('posts the form to the chat endpoint', async () => {
    await endpoints.createMessageOnComplaintApi({ complaint: 8, text: 'hello' });
    const request = server.last();
    expect(request.url).toBe(`${base}/chat/compalint`);
    // The client sets no content type of its own for a form, leaving `fetch` to write it with the
    // boundary that separates the parts. A fixed header would lack that boundary and the body
    // could not be split.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line ends the part's headers; the value follows it.
    expect(request.body).toContain('name="text"\r\n\r\nhello');
  });
});

describe('result styles', () => {
  // Body and page functions reject with this parsed object itself, not wrapped in an `Error`, so
  // the tests compare it with `toEqual`.
  const errorBody = { errors: [{ msg: 'Wrong password' }] };

  it('raw functions give the response, failed or not', async () => {
    server.answer(() => ({ status: 401, body: errorBody }));
    await expect(endpoints.loginApi({ phone: '1', password: '2', countryCode: '+218' })).resolves.toEqual({
      ok: false,
      status: 401,
      data: errorBody,
    });
  });

  it('body functions give the body, or fail with the error body', async () => {
    server.answer(() => ({ status: 200, body: { data: [{ id: 1, text: 'Terms' }] } }));
    await expect(endpoints.getTermsApi()).resolves.toEqual({ data: [{ id: 1, text: 'Terms' }] });
    // Replaces the answer halfway through, so the same function is seen first resolving and then
    // rejecting.
    server.answer(() => ({ status: 422, body: errorBody }));
    await expect(endpoints.getTermsApi()).rejects.toEqual(errorBody);
  });

  it('page functions give the envelope and its page count', async () => {
    server.answer(() => ({ status: 200, body: { data: [{ id: 1 }], pageCount: 4 } }));
    // The envelope is kept whole, so the rows sit at `data.data` and the page count appears twice.
    await expect(endpoints.getNotifApi()).resolves.toEqual({
      data: { data: [{ id: 1 }], pageCount: 4 },
      pageCount: 4,
    });
    server.answer(() => ({ status: 500, body: errorBody }));
    await expect(endpoints.getOrderApi(1)).rejects.toEqual(errorBody);
  });

  // With no server the client reports status 0 and no `data`. Raw functions hand that on, while
  // the others throw the absent `data`, hence a rejection with undefined. `searchProducts` has its
  // own check, and status 0 is not the 400 it turns into an empty page.
  it('an unreachable server gives a failed response, or a failure with no value', async () => {
    await server.close();
    try {
      await expect(endpoints.getCompanyData()).resolves.toEqual({ ok: false, status: 0 });
      await expect(endpoints.getTermsApi()).rejects.toBeUndefined();
      await expect(endpoints.searchProducts({ page: 1, search: '' })).rejects.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so later tests and the closing hook find a running
      // server on the same port.
      server = await startRecordingServer(TEST_HTTP_PORT);
    }
  });
});
