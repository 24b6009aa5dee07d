/*
 * Checks the intro slides through what a user sees and presses, with a real store and fake
 * navigator functions. Each case goes through show, which builds the store with the wanted slides,
 * direction and log-in setting before rendering. The fakes and the stored 'initialized' key
 * outlive a single case, so they are reset before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { i18next, setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { makeTestStore } from '../../../jest/testStore';
import Intro from './Intro';

/**
 * The title has both languages but the text has only English, which lets the Arabic case check
 * what a missing language shows.
 */
const slide = (en: string) => ({
  image: '/intro.png',
  title: { ar: `عنوان ${en}`, en },
  text: { en: `About ${en}` },
});

const showLogin = jest.fn();
const showTabs = jest.fn();

beforeAll(() => setupTranslations('en', 'ar'));
beforeEach(async () => {
  // Without this, a 'true' left by an earlier case would satisfy the check that finishing writes
  // the key.
  await keyValueStore.removeItem('initialized');
  showLogin.mockClear();
  showTabs.mockClear();
});

/**
 * Shows the first count slides, at most three. The language is set twice: in the store for the
 * direction and in i18n for the translated labels.
 */
function show(count: number, openLoginPage = false, lng: 'ar' | 'en' = 'en') {
  // A first store is made just to copy its default auth state, so that the second one changes
  // company and keeps the rest.
  const base = makeTestStore();
  const store = makeTestStore(
    {
      intro: { intro: ['First', 'Second', 'Third'].slice(0, count).map(slide) },
      auth: { ...base.getState().auth, company: { openLoginPage } },
      lang: { rtl: lng === 'ar' },
    },
    { navigator: { showLogin, showTabs } },
  );
  Navigation.bindStore(store);
  // A cloned i18n instance gives this render its own language without switching the shared one for
  // later cases.
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18next.cloneInstance({ lng })}>
        <Intro componentId="Intro" />
      </I18nextProvider>
    </Provider>,
  );
}

const forward = (lng: 'ar' | 'en' = 'en') =>
  screen.getByRole('button', { name: lng === 'ar' ? 'التالي' : 'Next' });
const ring = () => screen.getByTestId('intro-ring');

describe('the intro slides', () => {
  it('walks three slides with skip on the first two and the ring at a third, two thirds and full', () => {
    show(3);
    // Each round records the slide before pressing forward, so the three entries are the states at
    // index 0, 1 and 2. The press depends on skip being visible, which keeps the last round from
    // finishing the intro.
    const seen = [0, 1, 2].map(() => {
      const state = {
        title: screen.queryByText(/^(First|Second|Third)$/)?.props.children,
        skip: screen.queryByRole('button', { name: 'Skip' }) !== null,
        percent: ring().props.accessibilityValue.now,
      };
      if (state.skip) fireEvent.press(forward());
      return state;
    });
    // The percentages are the rounded thirds: 33.3 gives 33, 66.7 gives 67 and the last slide
    // gives 100. They can be read at once because the ring announces its target, not its animated
    // position.
    expect(seen).toEqual([
      { title: 'First', skip: true, percent: 33 },
      { title: 'Second', skip: true, percent: 67 },
      { title: 'Third', skip: false, percent: 100 },
    ]);
  });

  // Each row carries its own check of the navigator, so one body covers both destinations.
  it.each([
    ['opens the tabs', false, () => expect(showTabs).toHaveBeenCalledWith(false)],
    [
      'opens the log-in screen when the store asks for it',
      true,
      () => expect(showLogin).toHaveBeenCalledTimes(1),
    ],
  ])('with one slide the forward button finishes, remembers it and %s', async (_, openLoginPage, opened) => {
    show(1, openLoginPage);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(forward());
    // Called without waiting, so the destination must open within the press itself. The write to
    // storage is asynchronous and is polled for afterwards.
    opened();
    await waitFor(async () => expect(await keyValueStore.getItem('initialized')).toBe('true'));
  });

  it('skips in Arabic to the right-to-left tabs, and shows nothing for a missing language', () => {
    show(2, false, 'ar');
    expect(screen.getByText('عنوان First')).toBeOnTheScreen();
    // A text with no Arabic stays blank and does not fall back to the English one.
    expect(screen.queryByText('About First')).toBeNull();
    // Skip on the first of two slides must finish directly, and the true passed to showTabs stands
    // for right-to-left.
    fireEvent.press(screen.getByRole('button', { name: 'تخطي' }));
    expect(showTabs).toHaveBeenCalledWith(true);
  });
});
