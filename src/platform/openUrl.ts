// The browser handles addresses itself: web pages open in a new tab, and other schemes ("tel:",
// "whatsapp:") go to whatever the system has registered for them.
export async function openUrl(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}
