import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TABS } from '../../app/authProcedure';
import { registerScreens } from '../../app/registerScreens';
import { setupTranslations } from '../../i18n';
import { makeStore } from '../../store/store';
import { Navigation } from '../Navigation';
import { NavigationHost } from './NavigationHost';

beforeAll(async () => {
  registerScreens();
  await setupTranslations('en', 'ar');
});

it('draws the chosen root, pushed screens on top, and the screen below after a pop', async () => {
  const store = makeStore();
  Navigation.bindStore(store);
  render(
    <Provider store={store}>
      <NavigationHost direction="ltr" />
    </Provider>,
  );
  expect(screen.toJSON()).toBeNull();

  await act(async () => Navigation.setRootWithBottomTabs(TABS, false));
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();

  await act(async () => Navigation.push('Terms'));
  expect(await screen.findByTestId('screen-Terms_N0')).toBeOnTheScreen();

  await act(async () => Navigation.pop());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.queryByTestId('screen-Terms_N0')).toBeNull();
  expect(Navigation.cuurentScreen).toBe('Home');

  await act(async () =>
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 2 } }),
  );
  expect(await screen.findByTestId('screen-Orders')).toBeOnTheScreen();
  // The tab that became visible reported itself, so new screens go onto its stack.
  expect(Navigation.cuurentScreen).toBe('Orders');
});
