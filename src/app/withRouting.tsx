import { memo, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RegisteredScreen, ScreenProps } from '../navigation/types';
import { getLaunchLink, onInboundLink } from '../platform/inboundLinks';
import type { AppStore } from '../store/store';
import { handleDynamicLink } from './links';
import { configurePushNotification } from './push';

// The launch link opens its product once: a Home built again after a sign-in must not reopen it.
let launchLinkHandled = false;

/**
 * The first screen with push messages and shared links wired to it when it opens: what they open
 * goes on top of it. It draws again only when its own props or what it reads change: the
 * navigator draws its screens a second time at mount, with the same props.
 */
export function withRouting(Screen: RegisteredScreen): RegisteredScreen {
  return memo(function RoutedScreen(props: ScreenProps) {
    const store = useStore() as AppStore;
    useEffect(() => {
      configurePushNotification(store);
      const subscription = onInboundLink((url) => handleDynamicLink({ url }));
      if (!launchLinkHandled) {
        launchLinkHandled = true;
        getLaunchLink()
          .then((url) => handleDynamicLink({ url }))
          .catch(() => undefined);
      }
      return () => subscription.remove();
    }, [store]);
    return <Screen {...props} />;
  });
}
