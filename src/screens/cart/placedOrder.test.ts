/*
 * Runs showOrdersTabSoon on a faked clock and checks that the tab switch comes at 100 ms, not at
 * 99.
 */
import { Navigation } from '../../navigation/Navigation';
import { showOrdersTabSoon } from './placedOrder';

it.each([
  [true, 1],
  [false, 2],
])('brings the Orders tab to the front 100 ms after an order (Arabic %p: tab %p)', (rtl, index) => {
  // The fake clock must be in place before the call, which would otherwise set a real timer.
  jest.useFakeTimers();
  const merge = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  try {
    showOrdersTabSoon(rtl);
    jest.advanceTimersByTime(99);
    expect(merge).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(merge).toHaveBeenCalledWith(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: index } });
    expect(Navigation.currentTabIndex).toBe(index);
  } finally {
    merge.mockRestore();
    jest.useRealTimers();
  }
});
