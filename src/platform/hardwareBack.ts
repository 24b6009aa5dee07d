// The browser's back button and the Escape key stand in for the hardware back button. A guard
// entry in the page's history catches the back button: each press lands on it, is handed to the
// handler, and the guard is put back. Leaving the app is not something a page can do. An open
// dialog takes the Escape key first: it closes, and the back rule waits.
import { dialogOpen } from './dialogPage';
import { appAddress } from './inboundLinks';

export function onHardwareBack(handler: () => void): { remove(): void } {
  const guard = () => window.history.pushState({ backGuard: true }, '', appAddress());
  const onPop = () => {
    // The entry landed on may be the page's first, which still holds the link it was opened with.
    window.history.replaceState(window.history.state, '', appAddress());
    guard();
    handler();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !dialogOpen()) handler();
  };
  if (!(window.history.state as { backGuard?: boolean } | null)?.backGuard) guard();
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  return {
    remove() {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    },
  };
}

export function leaveApp() {}
