/*
 * Renders the chat and question screens with generated, partly malformed data and checks that they
 * still show whatever can be read from it. Where a screen fetches, a run clears the shared server,
 * sets its answer, shows the screen and waits for it to settle. The expected labels are computed
 * from the same answer through `readList`, so the screen is compared with what the reader accepts
 * and not with the raw body.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  chatMessageModel,
  complaintEntryModel,
  envelope,
  id,
  malformed,
  questionModel,
  reply,
} from '../../../jest/malformed';
import {
  expectShown,
  labelsIn,
  screenServer,
  settle,
  showScreen,
  showsErrorView,
} from '../../../jest/screens';
import { readList } from '../../lib/readers';
import type { ChatMessage, ComplaintListEntry, Question } from '../../backend/records';
import { makeTestStore } from '../../../jest/testStore';
import Chat from './Chat';
import CommonAnswers from './CommonAnswers';
import CommonQuestion from './CommonQuestion';
import { findComplaint } from './complaints';

/**
 * Runs mount whole screens, which is slow, so this is a quarter of fast-check's default of 100.
 */
const RUNS = { numRuns: 25 };
/**
 * Spreads the auth slice of a fresh store, so fields other than the token and the user keep their
 * initial values.
 */
const signedIn = () => ({ auth: { ...makeTestStore().getState().auth, token: 'token', user: { id: 3 } } });

const server = screenServer();

const messages = reply(envelope(malformed(chatMessageModel)));
/**
 * A page with a status other than 200 contributes no expected texts, even when its body holds
 * messages.
 */
const textsOf = (page: { status: number; body?: unknown }) =>
  labelsIn(
    (page.status === 200 ? readList<ChatMessage>(page.body) : []).map((message) => message.message?.text),
  );

it('Chat draws every message text of the page and keeps its input, whatever the page holds', async () => {
  await fc.assert(
    fc.asyncProperty(messages, async (page) => {
      server.clear();
      server.answer(() => page);
      await showScreen(<Chat componentId="Chat_N0" title="Late order" complaint={11} />, signedIn());
      await settle();
      expect(screen.getByText('Late order')).toBeOnTheScreen();
      expect(screen.getByLabelText('Write a message')).toBeOnTheScreen();
      expectShown(textsOf(page));
    }),
    RUNS,
  );
});

it('Chat opened from a push message finds its complaint in any list, or shows none', async () => {
  const contacts = reply(envelope(malformed(complaintEntryModel)));
  await fc.assert(
    fc.asyncProperty(contacts, messages, fc.option(id, { nil: undefined }), async (list, page, pushed) => {
      // The request count checked below holds only when the requests of the previous run are gone.
      server.clear();
      // The screen may ask for the contact list and for a page of messages; the URL tells the two
      // apart.
      server.answer(({ url }) => (url.includes('/chat/lastContacts') ? list : page));
      await showScreen(<Chat componentId="Chat_N0" id={pushed} />, signedIn());
      await settle();
      const entries = list.status === 200 ? readList<ComplaintListEntry>(list.body) : [];
      const subject = findComplaint(entries, pushed);
      // A pushed id is enough to load messages, even when the list failed or does not name that
      // complaint. With neither an id nor a subject there is nothing to ask messages for, so the
      // list request must be the only one.
      if (subject !== undefined || pushed !== undefined) expectShown(textsOf(page));
      else expect(server.received).toHaveLength(1);
      expectShown(labelsIn([subject?.title]));
    }),
    RUNS,
  );
});

it('CommonQuestion draws a card for every question, "no results" or the error view', async () => {
  await fc.assert(
    fc.asyncProperty(reply(envelope(malformed(questionModel))), async (answer) => {
      server.clear();
      server.answer(() => answer);
      await showScreen(<CommonQuestion componentId="CommonQuestion_N0" />);
      await settle();
      const questions = readList<Question>(answer.body);
      // The status is judged first: a failed answer must show the error view even if its body
      // reads as a list of questions.
      if (answer.status !== 200) expect(showsErrorView()).toBe(true);
      else if (questions.length === 0) expect(screen.getByText('No results found')).toBeOnTheScreen();
      else expectShown(labelsIn(questions.map((question) => question.title)));
    }),
    RUNS,
  );
});

it('CommonAnswers draws any question the list hands it, with the vote for a shopper', async () => {
  await fc.assert(
    fc.asyncProperty(envelope(malformed(questionModel)), async (body) => {
      // The question comes in as a prop, so no server answer is set up. A body that reads as an
      // empty list renders nothing and the run passes.
      for (const question of readList<Question>(body)) {
        await showScreen(<CommonAnswers componentId="CommonAnswers_N0" item={question} />, signedIn());
        expect(screen.getByText('Common questions')).toBeOnTheScreen();
        expectShown(labelsIn([question.title, question.text]));
        expect(screen.getByRole('button', { name: 'Yes, it helped' })).toBeOnTheScreen();
      }
    }),
    RUNS,
  );
});
