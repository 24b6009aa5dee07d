// The in-page banner of a push message: what is shown now, for the banner component to draw.
export type PushBannerMessage = { title: string; body: string; open: () => void };

let current: PushBannerMessage | undefined;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export function showPushBanner(message: PushBannerMessage) {
  current = message;
  changed();
}

export function hidePushBanner() {
  current = undefined;
  changed();
}

export const pushBanner = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  current: () => current,
};
