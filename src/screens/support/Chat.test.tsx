/*
 * Renders the chat screen against a local server that records every request, with a fresh store
 * for each test. The tests read three things: what is on the screen, which requests went out and
 * in which order, and what reached the store or the overlay. A usual run loads the first page,
 * acts on the field or the store, and then waits for the reload. Tests that need another language
 * replace the store before they render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type Received, type RecordingServer } from '../../../jest/recordingServer';
import { isGlyphMirrored, StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenParams } from '../../navigation/types';
import { refresh } from '../../store/list';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Chat from './Chat';

let server: RecordingServer;
let store: AppStore;
let overlay: jest.SpyInstance;

/**
 * The signed-in user's id. Messages from this sender count as the shopper's own; the support
 * message in the answers uses sender 0.
 */
const SHOPPER = 3;
const message = (id: number, sender: number, text: string) => ({
  id,
  sender: { id: sender },
  createdAt: '2026-03-01T10:00:00Z',
  message: { text, image: '' },
});
/**
 * The closed complaint stands first on purpose: opening the latest open one has to skip 12 and
 * arrive at 11.
 */
const contacts = [
  {
    id: 1,
    unReadCount: 0,
    message: { complaint: { id: 12, title: { ar: 'مغلقة', en: 'Closed one' }, closed: true } },
  },
  {
    id: 2,
    unReadCount: 1,
    message: { complaint: { id: 11, title: { ar: 'تأخر', en: 'Late order' }, closed: false } },
  },
];

/**
 * Answers by address: the contact list, the messages of a chat, and anything else as a send.
 * `sendStatus` therefore changes the sends alone, and the screen still loads its messages when a
 * send is refused.
 */
function answerAs(sendStatus = 200) {
  server.answer((request: Received) => {
    if (request.url.includes('/chat/lastContacts'))
      return { status: 200, body: { data: contacts, pageCount: 1 } };
    if (request.url.includes('/chat/specificChat'))
      return {
        status: 200,
        body: { data: [message(2, 0, 'How can we help?'), message(1, SHOPPER, 'Hi')], pageCount: 1 },
      };
    return sendStatus === 200
      ? { status: 200, body: {} }
      : { status: sendStatus, body: { errors: [{ msg: 'Complaint closed' }] } };
  });
}

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// The recorded requests are emptied before each test, since the tests count them from zero and
// read them by index.
beforeEach(() => {
  server.clear();
  answerAs();
  // A first store supplies the default `auth` state, so the second can replace the token and the
  // user and keep the remaining fields.
  const base = makeTestStore();
  store = makeTestStore({
    auth: { ...base.getState().auth, token: 'token', user: { id: SHOPPER } },
    lang: { rtl: false },
  });
  // `Navigation` holds on to a store, so a test that makes another one has to bind it again before
  // rendering.
  Navigation.bindStore(store);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show(params: ScreenParams['Chat']) {
  render(
    <StoreAndCache store={store}>
      <Chat componentId="Chat_N0" {...params} />
    </StoreAndCache>,
  );
}

/**
 * Reduces the recorded requests to method and path without the backend prefix, in the order they
 * arrived.
 */
const paths = () =>
  server.received.map(({ method, url }) => `${method} ${url.replace('/zelvo-backend', '')}`);
const field = () => screen.getByLabelText('Write a message');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Lists the part names found in a raw multipart body. The pattern also matches inside
 * `filename="..."`, so a file part would show up as extra entries.
 */
const partsOf = (body: string) => [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);

describe('the complaint chat', () => {
  it("tells the shopper's own messages from support's, and flips the complaints list on every load", async () => {
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('How can we help?');
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    expect(screen.getAllByTestId('support-message')).toHaveLength(1);
    expect(store.getState().list.chatList).toBe(true);
    // With the complaint and title given, the screen asks for the messages at once and doesn't
    // need the contact list.
    expect(paths()).toEqual(['GET /chat/specificChat?complaint=11&page=1&limit=20']);
  });

  it('sends a text alone without a file part, empties the field and reloads the first page', async () => {
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('How can we help?');
    // The field is still empty, so this press must send nothing: the one recorded request is the
    // first load.
    send();
    expect(server.received).toHaveLength(1);

    fireEvent.changeText(field(), 'Where is it?');
    send();
    await waitFor(() => expect(field()).toHaveDisplayValue(''));
    // Index 0 is the first load, 1 the send and 2 the reload that follows it.
    const sent = server.received[1];
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/zelvo-backend/chat/compalint');
    expect(partsOf(sent.body)).toEqual(['text', 'complaint']);
    await waitFor(() => expect(server.received).toHaveLength(3));
    expect(paths()[2]).toBe('GET /chat/specificChat?complaint=11&page=1&limit=20');

    // The field was emptied after the send, so a second press adds no request and the count stays
    // at three.
    send();
    expect(server.received).toHaveLength(3);
  });

  it('keeps the text when the send is refused', async () => {
    // Replaces the answers set in `beforeEach`; the refusal carries an error body, which is
    // expected to reach the overlay unchanged.
    answerAs(400);
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('How can we help?');
    fireEvent.changeText(field(), 'Still there?');
    send();
    await waitFor(() =>
      expect(overlay).toHaveBeenCalledWith({ errors: [{ msg: 'Complaint closed' }] }, 'fail'),
    );
    // Checked after the overlay has been called, when the refusal has been handled and a wrongly
    // emptied field would show.
    expect(field()).toHaveDisplayValue('Still there?');
  });

  it('shows a chat picture whole inside its frame', async () => {
    // Any request now gets this one message, whose `message` part replaces the one made by the
    // helper so that it has an image.
    server.answer(() => ({
      status: 200,
      body: {
        data: [{ ...message(3, 0, 'Look'), message: { text: 'Look', image: '/uploads/damaged.jpg' } }],
        pageCount: 1,
      },
    }));
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('Look');
    // The picture is found by the end of its address, so the server part in front of it doesn't
    // matter. Nodes without a source become the text "undefined" and don't match.
    const [picture] = screen.UNSAFE_root.findAll((node) =>
      String(node.props.source?.uri).endsWith('/uploads/damaged.jpg'),
    );
    expect(picture.props.contentFit).toBe('contain');
  });

  it.each([
    ['Arabic', true, true],
    ['English', false, false],
  ])('points the send arrow the reading way in %s', async (_, rtl, mirrored) => {
    // The sign-in state is carried over from the store of `beforeEach`; the reading direction is
    // what changes.
    store = makeTestStore({ auth: store.getState().auth, lang: { rtl } });
    Navigation.bindStore(store);
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('How can we help?');
    await waitFor(() => expect(isGlyphMirrored('send')).toBe(mirrored));
  });

  it.each([
    ['English', false, 'This complaint is closed: no more messages can be sent.'],
    ['Arabic', true, 'هذه الشكوى مغلقة: لا يمكن إرسال رسائل جديدة.'],
  ])('shows a closed complaint without the input bar and says why, in %s', async (_, rtl, note) => {
    store = makeTestStore({ auth: store.getState().auth, lang: { rtl } });
    Navigation.bindStore(store);
    show({ title: 'Closed one', complaint: 12, closed: true });
    await screen.findByText('How can we help?');
    // `queryByLabelText` returns null where the `getBy` form would throw, which lets the test
    // assert that the field is absent.
    expect(screen.queryByLabelText('Write a message')).toBeNull();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('reloads the first page when a new message arrives', async () => {
    show({ title: 'Late order', complaint: 11, closed: false });
    await screen.findByText('How can we help?');
    act(() => {
      // The dispatch stands in for an arriving message: the screen is expected to react to this
      // store signal by asking for page 1 again.
      store.dispatch(refresh('chatItem'));
    });
    await waitFor(() => expect(server.received).toHaveLength(2));
    expect(paths()[1]).toBe('GET /chat/specificChat?complaint=11&page=1&limit=20');
  });

  // Both rows lack a title and a `complaint`, so the contact list has to supply them. Empty
  // parameters lead to 11, the open one; the id 12 is opened although that complaint is closed.
  it.each([
    ['without parameters, the latest open complaint', {}, 11, 'Late order'],
    ['with the id of a push message, that complaint', { id: 12 }, 12, 'Closed one'],
  ])('opens, %s', async (_, params, complaint, title) => {
    show(params);
    await screen.findByText('How can we help?');
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The order is part of the check: the contacts come first, because the id in the second
    // request is settled from them.
    expect(paths()).toEqual([
      'GET /chat/lastContacts?page=1&limit=20',
      `GET /chat/specificChat?complaint=${complaint}&page=1&limit=20`,
    ]);
  });
});
