/*
 * Wraps the body of an admin page in the full HTML document, with the style sheet, header, heading
 * and an optional notice, and returns it as a plain string. It also holds the small formatters the
 * page bodies share: the hidden csrf field, dates and amounts. Notices travel as short keys and
 * are turned into text here.
 */
import { html, SafeHtml } from '../html';

/**
 * The keys are what a caller passes as the notice option; the sentences appear only on the page.
 */
export const notices = {
  status: 'Status changed.',
  answer: 'Answer sent.',
  closed: 'Complaint closed.',
  credit: 'Wallet credited.',
  logout: 'The shopper was signed out everywhere.',
  notification: 'Notification sent.',
  company: 'Company saved.',
  promoUses: 'Promo code uses saved.',
} as const;

export type Notice = keyof typeof notices;

/**
 * Wrapped by hand because this is CSS text and not the result of the html tag.
 */
const styleSheet = new SafeHtml(`
  body { font-family: system-ui, sans-serif; margin: 0; color: #230A06; background: #FAFAFA; }
  header { background: #AB0311; color: white; padding: 12px 24px; display: flex; gap: 20px; align-items: center; flex-wrap: wrap; }
  header a { color: white; }
  header form { margin-left: auto; }
  main { padding: 24px; max-width: 1100px; }
  table { border-collapse: collapse; width: 100%; background: white; }
  th, td { border-bottom: 1px solid #EDEDED; padding: 6px 8px; text-align: left; vertical-align: top; }
  th { background: #F5DCDE; }
  form.stack { display: grid; gap: 8px; max-width: 560px; background: white; padding: 16px; margin: 16px 0; }
  label { font-weight: 600; }
  input, select, textarea, button { font: inherit; padding: 6px; }
  button { background: #AB0311; color: white; border: none; padding: 8px 16px; cursor: pointer; }
  .notice { background: #E6F4EA; padding: 8px 12px; }
  .bubble { background: white; padding: 8px 12px; margin: 8px 0; border-left: 4px solid #DBDBDB; }
  .bubble.support { border-color: #060463; }
  .muted { color: #697278; }
  img.chat { max-width: 240px; display: block; margin-top: 6px; }
`);

export interface LayoutOptions {
  /**
   * Without it the header shows neither the navigation nor the sign-out form.
   */
  csrf?: string;
  /**
   * A key of notices, not the sentence to show.
   */
  notice?: string;
}

export function layout(title: string, body: SafeHtml, options: LayoutOptions = {}): string {
  const notice = options.notice && options.notice in notices ? notices[options.notice as Notice] : undefined;
  // The html tag yields a SafeHtml; value at the end of the template takes the string out of it.
  return html`<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Zelvo Store admin</title><style>${styleSheet}</style></head>
<body>
<header>
  <strong>Zelvo Store admin</strong>
  ${
    options.csrf &&
    html`<nav>
      <a href="/admin/orders">Orders</a> · <a href="/admin/complaints">Complaints</a> ·
      <a href="/admin/shoppers">Shoppers</a> · <a href="/admin/notifications">Notifications</a> ·
      <a href="/admin/promo-codes">Promo codes</a> ·
      <a href="/admin/company">Company</a> · <a href="/admin/reset-codes">Reset codes</a> ·
      <a href="/admin/contact">Contact messages</a>
    </nav>
    <form method="post" action="/admin/logout"><input type="hidden" name="csrf" value="${options.csrf}"><button>Sign out</button></form>`
  }
</header>
<main>
  <h1>${title}</h1>
  ${notice && html`<p class="notice" role="status">${notice}</p>`}
  ${body}
</main>
</body>
</html>`.value;
}

/**
 * Goes into the forms on the page bodies that change something; the sign-out form above writes the
 * same field itself.
 */
export const csrfField = (csrf: string) => html`<input type="hidden" name="csrf" value="${csrf}">`;

/**
 * Shows the time in Tripoli whatever zone the server runs in: 2024-05-01T22:30:00.000Z becomes 2
 * May 2024, 00:30.
 */
export function when(iso: string): string {
  return new Date(iso).toLocaleString('en-GB', { timeZone: 'Africa/Tripoli', dateStyle: 'medium', timeStyle: 'short' });
}

/**
 * Two decimals in any case, so 12.5 reads "12.50 LYD".
 */
export const money = (amount: number) => `${amount.toFixed(2)} LYD`;
