/*
 * Checks the rules behind the chat, the contact form and the intro as plain functions, without
 * rendering a screen. Most cases sit in tables whose first column completes the test's name. Only
 * the contact form needs set-up: its expected errors are full English texts, so the translations
 * are loaded before its cases run.
 */
import { setupTranslations, i18next } from '../../i18n';
import type { Lookup } from '../shared/formRules';
import { findComplaint, messageOf, reasonTitle } from './complaints';
import { contactBody, contactRules, type ContactValues } from './contact';
import { introProgress, slideText, wedgePath } from './intro';

const picture = { uri: 'file:///shot.png', type: 'image/png', name: 'shot.png' };

describe('what a chat message sends', () => {
  it.each([
    ['nothing at all', '', undefined, undefined],
    ['a text alone', 'hi', undefined, { complaint: 4, text: 'hi' }],
    ['spaces, which count as a text', '  ', undefined, { complaint: 4, text: '  ' }],
    ['a picture alone', '', picture, { complaint: 4, file: picture }],
    ['both', 'look', picture, { complaint: 4, text: 'look', file: picture }],
  ])('%s', (_, text, file, expected) => {
    expect(messageOf(4, text, file)).toEqual(expected);
  });
});

describe('the complaint a chat opened from a push message shows', () => {
  // The entry's own id is ten times the complaint's, so a lookup comparing the wrong one would
  // fail: complaint 9 sits in entry 90.
  const entry = (id: number, closed: boolean) => ({
    id: id * 10,
    unReadCount: 0,
    message: { createdAt: '2026-01-01', complaint: { id, title: { ar: `ش${id}`, en: `C${id}` }, closed } },
  });
  // The order matters: without an id the search passes over the closed 9 and takes 7, the first
  // open one, before 5. The last entry has no message and must be skipped without throwing.
  const entries = [entry(9, true), entry(7, false), entry(5, false), { id: 1 }];

  it.each([
    ['the latest open one without an id', undefined, 7],
    ['the named one, closed or not', 9, 9],
    ['the named one given as a text', '5', 5],
  ])('%s', (_, id, expected) => {
    // The text '5' finds complaint 5 because both ids are compared as strings, while the result
    // keeps the number from the list.
    expect(findComplaint(entries, id)?.complaint).toBe(expected);
  });

  it('keeps the title and the closed state, and finds nothing when nothing fits', () => {
    expect(findComplaint(entries, 9)).toEqual({ complaint: 9, title: { ar: 'ش9', en: 'C9' }, closed: true });
    // A closed complaint is found when it is named but is not a default, so a list holding only
    // closed ones gives nothing.
    expect(findComplaint([entry(9, true)])).toBeUndefined();
    // An id that is not in the list does not fall back to the open complaint 7.
    expect(findComplaint(entries, 3)).toBeUndefined();
  });

  it('sends a reason record as the title, and an empty title for a plain text reason', () => {
    expect(reasonTitle({ ar: 'تأخر', en: 'Late' })).toEqual({ ar: 'تأخر', en: 'Late' });
    expect(reasonTitle('Late')).toEqual({});
  });
});

describe('the contact form', () => {
  // Assigned in `beforeAll`, so it is usable in the test bodies but not in the case tables, which
  // are built earlier, while the tests are collected.
  let t: Lookup;
  beforeAll(async () => {
    await setupTranslations('en', 'ar');
    t = i18next.getFixedT('en') as Lookup;
  });
  // Passes all the checks by itself; a case overrides just the fields it is about, so an extra
  // error on another field fails the comparison.
  const valid: ContactValues = {
    name: 'Sara',
    email: 'sara@example.com',
    phone: '912345678',
    notes: 'Hello',
  };

  it.each<[string, Partial<ContactValues>, Partial<ContactValues>]>([
    ['a complete form', {}, {}],
    [
      'an empty form',
      { name: '', email: '', phone: '', notes: '' },
      {
        name: 'Name required',
        email: 'Email required',
        phone: 'Phone number required',
        notes: 'Notes required',
      },
    ],
    ['a bad e-mail', { email: 'sara@' }, { email: 'Email invalid' }],
    ['a phone with a blank', { phone: '91 234' }, { phone: 'Phone number invalid' }],
    ['a phone with a plus sign', { phone: '+218912' }, { phone: 'Phone number invalid' }],
  ])('%s', (_, change, errors) => {
    expect(contactRules({ ...valid, ...change }, t)).toEqual(errors);
  });

  it.each([
    ['a guest', {}, { countryKey: 'LY', countryCode: '+218' }],
    [
      'a shopper from Libya',
      { countryKey: 'LY', countryCode: '+218' },
      { countryKey: 'LY', countryCode: '+218' },
    ],
    [
      'a shopper with a calling code without plus',
      { countryKey: 'TN', countryCode: '216' },
      {
        countryKey: 'TN',
        countryCode: '+216',
      },
    ],
  ])('sends the country of %s', (_, user, country) => {
    // The form's values pass through unchanged and only the two country fields are added. A
    // leading plus is stripped before one is put in front, so '216' becomes '+216' and '+218' does
    // not become '++218'.
    expect(contactBody(valid, user)).toEqual({ ...valid, ...country });
  });
});

describe('the intro', () => {
  it.each([
    [0, 1, 100],
    [0, 3, 100 / 3],
    [1, 3, 200 / 3],
    [2, 3, 100],
  ])('slide %i of %i fills %d %% of the ring', (index, count, percent) => {
    // Slides count from 0, so slide 1 of 3 fills (1 + 1) / 3, about 66.7 %.
    expect(introProgress(index, count)).toBeCloseTo(percent);
  });

  it.each([
    ['nothing at 0', 0, ''],
    ['a small arc up to half', 25, 'M 50 50 L 50 0 A 50 50 0 0 1 100 50 Z'],
    ['the large arc above half', 75, 'M 50 50 L 50 0 A 50 50 0 1 1 0 50 Z'],
    [
      'a full ring as an arc that stops just short of its start',
      100,
      'M 50 50 L 50 0 A 50 50 0 1 1 49.997 0 Z',
    ],
  ])('draws %s', (_, percent, path) => {
    // Size 100 puts the centre at 50 50 with radius 50. At 25 % the angle is 90°, which ends at
    // 100 50; at 75 % it is 270°, which ends at 0 50 and needs the large-arc flag. 100 is capped
    // at 99.999, so the end lands at 49.997 and not on the start at 50.
    expect(wedgePath(percent, 100)).toBe(path);
  });

  it('shows a slide text only in the current language', () => {
    expect(slideText({ ar: 'مرحبا', en: 'Hello' }, 'en')).toBe('Hello');
    expect(slideText({ en: 'Hello' }, 'ar')).toBe('');
    expect(slideText(undefined, 'ar')).toBe('');
  });
});
