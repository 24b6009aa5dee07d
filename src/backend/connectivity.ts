import { onlineManager } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { watchNetwork } from '../platform/network';

// The query cache and the screens share one view of the network, fed by the platform.
onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));

const isOnline = () => onlineManager.isOnline();

export function useOnline(): boolean {
  return useSyncExternalStore(onlineManager.subscribe, isOnline, isOnline);
}

/** Calls `retry` each time the network comes back, for views that show a failed load. */
export function useRetryWhenOnline(retry: () => void) {
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) retry();
      }),
    [retry],
  );
}
