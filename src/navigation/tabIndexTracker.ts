import { useEffect } from 'react';

import { screenLibrary } from './library/screenLibrary';
import { Navigation } from './Navigation';

/**
 * Follows every tab switch the navigation library carries out, whoever asked for it: the bar's
 * selection and the navigator's stack record move to the new tab.
 */
export function useTabIndexTracker(select: (index: number) => void) {
  useEffect(() => {
    const listener = screenLibrary.events.registerCommandListener((_name, { options }) => {
      const index = options?.bottomTabs?.currentTabIndex;
      if (index === undefined) return;
      select(index);
      Navigation.changeStackArrToCurrentTab(index);
    });
    return () => listener.remove();
  }, [select]);
}
