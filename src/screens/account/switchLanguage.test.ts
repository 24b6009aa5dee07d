/*
 * Runs the language switch against a test store and mocked storage, with the layout functions
 * replaced by mocks. It checks the end state and also the order of steps, since the choice has to
 * be stored by the time the restart is asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18next, setupTranslations } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import { makeTestStore } from '../../../jest/testStore';
import { switchLanguageFn } from './switchLanguage';

// With `restart` mocked, the thunk runs to its end and the test can look at what it did.
jest.mock('../../platform/layoutDirection', () => ({
  layoutDirection: { isRTL: jest.fn(), force: jest.fn(), restart: jest.fn() },
}));

const direction = jest.mocked(layoutDirection);

// `clearAllMocks` forgets the calls but keeps implementations, so each case below sets its own
// `restart`.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it.each([
  ['ar', false, 'en'],
  ['en', true, 'ar'],
] as const)('from %s: stores the choice, then turns the layout and restarts in %s', async (from, rtl, to) => {
  await setupTranslations(from, 'ar');
  const store = makeTestStore({ lang: { rtl: from === 'ar' } });
  // The new run reads the stored choice, so it must be written before the restart.
  let storedAtRestart: Promise<string | null> | undefined;
  // The read starts inside `restart` itself. Reading only after the dispatch would also pass if
  // the choice were written too late.
  direction.restart.mockImplementation(() => {
    storedAtRestart = AsyncStorage.getItem('rtl');
  });

  await store.dispatch(switchLanguageFn(rtl));

  expect(store.getState().lang.rtl).toBe(rtl);
  expect(i18next.language).toBe(to);
  expect(direction.force).toHaveBeenCalledWith(rtl);
  expect(direction.restart).toHaveBeenCalledTimes(1);
  expect(await storedAtRestart).toBe(JSON.stringify(rtl));
});

it('does nothing for the language already in use', async () => {
  await setupTranslations('en', 'ar');
  const store = makeTestStore({ lang: { rtl: false } });
  await store.dispatch(switchLanguageFn(false));
  // Null shows that not even the unchanged choice was written.
  expect(await AsyncStorage.getItem('rtl')).toBeNull();
  expect(direction.force).not.toHaveBeenCalled();
  expect(direction.restart).not.toHaveBeenCalled();
});
