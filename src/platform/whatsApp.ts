import { openUrl } from './openUrl';

/** A chat with a phone number on WhatsApp's own web address, which opens the app where it is installed. */
export function openWhatsApp(phone: string) {
  openUrl(`https://wa.me/${phone.replace(/\D/g, '')}`).catch(() => undefined);
}
