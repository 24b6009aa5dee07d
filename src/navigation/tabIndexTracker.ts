import { useEffect } from 'react';

import { screenLibrary } from './library/screenLibrary';

/**
 * Follows every tab switch the navigation library carries out, whoever asked for it: the bar's
 * selection moves to the new tab. The navigator's stack record follows the library by itself.
 */
export function useTabIndexTracker(select: (index: number) => void) {
  useEffect(() => {
    const listener = screenLibrary.events.registerCommandListener((_name, { options }) => {
      const index = options?.bottomTabs?.currentTabIndex;
      if (index === undefined) return;
      select(index);
    });
    return () => listener.remove();
  }, [select]);
}
