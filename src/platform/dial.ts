import { openUrl } from './openUrl';

/** Starts the dialer with a phone number; a device that cannot dial is left as it is. */
export function dial(phone: string) {
  openUrl(`tel:${phone}`).catch(() => undefined);
}
