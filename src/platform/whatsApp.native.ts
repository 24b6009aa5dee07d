import { dial } from './dial';
import { openUrl } from './openUrl';

/** A chat with a phone number in WhatsApp; without WhatsApp the dialer gets the number instead. */
export function openWhatsApp(phone: string) {
  openUrl(`whatsapp://send?text=&phone=${encodeURIComponent(phone)}`).catch(() => dial(phone));
}
