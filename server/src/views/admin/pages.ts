/*
 * Builds the bodies of the admin pages as HTML fragments. The functions only format rows and
 * records the caller has already loaded; they neither query the database nor change anything. Each
 * returns a SafeHtml that fits the body parameter of layout, which adds the header and heading.
 * Changes are made by plain forms that post to /admin addresses, with the csrf token passed in by
 * the caller. Optional parts lean on the html tag accepting arrays and printing nothing for false,
 * undefined or an empty string.
 */
import { allowedNextStatuses, type OrderStatus } from '../../domain/orderStatus';
import type { OrderRecord } from '../../records/order';
import type { CompanyRow, SocialLink } from '../../repositories/company';
import type { AdminContactRow, ComplaintRow } from '../../repositories/complaints';
import type { ContactMessageRow } from '../../repositories/contactMessages';
import type { MessageRow } from '../../repositories/messages';
import type { AdminOrderRow } from '../../repositories/orders';
import type { PromoCodeRow } from '../../repositories/promoCodes';
import type { ResetCodeRow } from '../../repositories/resetCodes';
import type { UserRow } from '../../repositories/users';
import { html, type SafeHtml } from '../html';
import { csrfField, money, when } from './layout';

/**
 * The flag adds the alert above the form; the password typed before is not filled in again.
 */
export function loginPage(failed: boolean): SafeHtml {
  return html`
  ${failed && html`<p role="alert">That password is not right.</p>`}
  <form class="stack" method="post" action="/admin/login">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" required autocomplete="current-password">
    <button>Sign in</button>
  </form>`;
}

/**
 * The three counts are worked out by the caller and printed as they come.
 */
export function dashboardPage(waitingOrders: number, unreadComplaints: number, shoppers: number): SafeHtml {
  return html`
  <ul>
    <li><a href="/admin/orders">Orders</a>: ${waitingOrders} waiting for a decision</li>
    <li><a href="/admin/complaints">Complaints</a>: ${unreadComplaints} with unread messages</li>
    <li><a href="/admin/shoppers">Shoppers</a>: ${shoppers}</li>
  </ul>`;
}

/**
 * The number shown and the id differ in use: links carry the raw id, while the text shows what the
 * passed-in orderNumber function makes of it.
 */
export function ordersPage(orders: AdminOrderRow[], orderNumber: (id: number) => number): SafeHtml {
  return html`
  <table>
    <thead><tr><th>Order</th><th>Placed</th><th>Shopper</th><th>Status</th><th>Total</th></tr></thead>
    <tbody>${orders.map(
      (order) => html`<tr>
        <td><a href="/admin/orders/${order.id}">#${orderNumber(order.id)}</a></td>
        <td>${when(order.created_at)}</td>
        <td>${order.user_name} <span class="muted">${order.user_phone}</span></td>
        <td>${order.status}</td>
        <td>${money(order.total_price)}</td>
      </tr>`,
    )}</tbody>
  </table>`;
}

/**
 * Takes the presented record, not the raw row that the list uses, hence createdAt here and
 * created_at there. An undefined shopper is shown as a deleted account, and the phone is left out.
 */
export function orderPage(order: OrderRecord, shopper: UserRow | undefined, csrf: string): SafeHtml {
  // The cast is needed because allowedNextStatuses takes an OrderStatus. An empty result replaces
  // the form with the closed sentence; otherwise the select offers just these statuses, and
  // changeStatus checks the chosen one again.
  const next = allowedNextStatuses(order.status as OrderStatus);
  // Prices come from the order's own lines, so they stay as they were when it was placed. The
  // amount is the carton price after the offer times the cartons: 4 cartons at 2.35 give 9.40. The
  // discount line appears only when the order has a promo code.
  return html`
  <p>Shopper: ${shopper?.name ?? '(deleted account)'} ${shopper && html`<span class="muted">${shopper.country_code} ${shopper.phone}</span>`}<br>
     Placed: ${when(order.createdAt)}<br>
     Status: <strong>${order.status}</strong> · Payment: ${order.paymentMethod}</p>
  <table>
    <thead><tr><th>Product</th><th>Cartons</th><th>Carton price</th><th>Amount</th></tr></thead>
    <tbody>${order.products.map(
      (line) => html`<tr>
        <td>${line.product.code}</td><td>${line.quantity}</td>
        <td>${money(line.priceAfterOffer)}</td><td>${money(line.priceAfterOffer * line.quantity)}</td>
      </tr>`,
    )}</tbody>
  </table>
  <p>Products price: ${money(order.price)}<br>
     ${order.promoCode && html`Discount (${order.promoCode.code}): ${money(order.discountValue)}<br>`}
     Total: <strong>${money(order.totalPrice)}</strong></p>
  ${
    next.length
      ? html`<form class="stack" method="post" action="/admin/orders/${order.id}/status">
      ${csrfField(csrf)}
      <label for="status">Status</label>
      <select id="status" name="status">${next.map((status) => html`<option value="${status}">${status}</option>`)}</select>
      <button>Change status</button>
    </form>`
      : html`<p class="muted">This order is closed; its status can no longer change.</p>`
  }`;
}

/**
 * The latest message's time is printed without a test for a missing one; that holds because
 * SupportService.open writes a greeting with each new complaint.
 */
export function complaintsPage(complaints: AdminContactRow[]): SafeHtml {
  return html`
  <table>
    <thead><tr><th>Complaint</th><th>Shopper</th><th>Latest message</th><th>Unread</th><th>State</th></tr></thead>
    <tbody>${complaints.map(
      (c) => html`<tr>
        <td><a href="/admin/complaints/${c.id}">${c.title_en} · ${c.title_ar}</a></td>
        <td>${c.user_name}</td>
        <td>${when(c.message_created_at)}</td>
        <td>${c.unread}</td>
        <td>${c.closed ? 'closed' : 'open'}</td>
      </tr>`,
    )}</tbody>
  </table>`;
}

/**
 * Messages appear in the order given, so sorting is up to the caller. The shopper may be
 * undefined, in which case the heading says the account is deleted and the bubbles fall back to
 * "Shopper".
 */
export function complaintPage(
  complaint: ComplaintRow,
  shopper: UserRow | undefined,
  messages: MessageRow[],
  csrf: string,
): SafeHtml {
  // Text and picture are tested separately, since a message may have just one of them. The stored
  // image path is appended directly to /zelvo-backend, so it has to begin with a slash. A closed
  // complaint gets no forms, in line with SupportService, which refuses further messages on it.
  return html`
  <p>${complaint.title_ar} · Shopper: ${shopper?.name ?? '(deleted account)'} · ${complaint.closed ? 'closed' : 'open'}</p>
  ${messages.map(
    (m) => html`<div class="bubble ${m.from_support ? 'support' : ''}">
      <span class="muted">${m.from_support ? 'Support' : (shopper?.name ?? 'Shopper')} · ${when(m.created_at)}</span>
      ${m.text && html`<div>${m.text}</div>`}
      ${m.image && html`<img class="chat" src="/zelvo-backend${m.image}" alt="Picture sent by the shopper">`}
    </div>`,
  )}
  ${
    complaint.closed
      ? html`<p class="muted">This complaint is closed.</p>`
      : html`<form class="stack" method="post" action="/admin/complaints/${complaint.id}/answer">
      ${csrfField(csrf)}
      <label for="text">Message</label>
      <textarea id="text" name="text" rows="4" required maxlength="2000"></textarea>
      <button>Send answer</button>
    </form>
    <form method="post" action="/admin/complaints/${complaint.id}/close">${csrfField(csrf)}<button>Close complaint</button></form>`
  }`;
}

/**
 * The percentage after the institution is the surcharge that OrdersService adds to product prices;
 * null and 0 both leave it out.
 */
export function shoppersPage(shoppers: UserRow[]): SafeHtml {
  return html`
  <table>
    <thead><tr><th>Name</th><th>Phone</th><th>E-mail</th><th>Institution</th><th>Wallet</th></tr></thead>
    <tbody>${shoppers.map(
      (s) => html`<tr>
        <td><a href="/admin/shoppers/${s.id}">${s.name}</a></td>
        <td>${s.country_code} ${s.phone}</td><td>${s.email}</td>
        <td>${s.institution_name_en ?? ''} ${s.app_dues ? html`(${s.app_dues} %)` : ''}</td>
        <td>${money(s.credit)}</td>
      </tr>`,
    )}</tbody>
  </table>`;
}

/**
 * Crediting and logging out are separate forms, each with its own csrf field. The smallest amount,
 * 0.01, matches the two decimals that creditWallet rounds to; that method still refuses amounts
 * that are not positive.
 */
export function shopperPage(shopper: UserRow, csrf: string): SafeHtml {
  return html`
  <p>${shopper.country_code} ${shopper.phone} · ${shopper.email}<br>
     Wallet: <strong>${money(shopper.credit)}</strong></p>
  <form class="stack" method="post" action="/admin/shoppers/${shopper.id}/credit">
    ${csrfField(csrf)}
    <label for="amount">Amount</label>
    <input id="amount" name="amount" type="number" min="0.01" max="100000" step="0.01" required>
    <button>Credit wallet</button>
  </form>
  <form class="stack" method="post" action="/admin/shoppers/${shopper.id}/logout">
    ${csrfField(csrf)}
    <button>Force log-out</button>
  </form>`;
}

/**
 * The shopper select mixes the word "all" with user ids, so the receiver of the form must test for
 * "all" before reading a number. Of the subject types, only the two sent by hand are offered;
 * services send the order, wallet and message ones themselves. An empty promoCode value means none
 * was chosen.
 */
export function notificationsPage(shoppers: UserRow[], promoCodes: PromoCodeRow[], csrf: string): SafeHtml {
  return html`
  <form class="stack" method="post" action="/admin/notifications">
    ${csrfField(csrf)}
    <label for="user">Shopper</label>
    <select id="user" name="user">
      <option value="all">All shoppers</option>
      ${shoppers.map((s) => html`<option value="${s.id}">${s.name} (${s.country_code} ${s.phone})</option>`)}
    </select>
    <label for="type">Type</label>
    <select id="type" name="type">
      <option value="ADMIN">Message from the store</option>
      <option value="PROMOCODE">Promo code</option>
    </select>
    <label for="promoCode">Promo code</label>
    <select id="promoCode" name="promoCode">
      <option value="">None</option>
      ${promoCodes.map((p) => html`<option value="${p.id}">${p.code}</option>`)}
    </select>
    <label for="text">Message</label>
    <textarea id="text" name="text" rows="3" required maxlength="500"></textarea>
    <button>Send notification</button>
  </form>`;
}

/**
 * Each promo code comes with its use count, which the caller supplies because the row does not
 * hold it.
 */
export function promoCodesPage(codes: { promo: PromoCodeRow; used: number }[], csrf: string): SafeHtml {
  // A RATIO discount of 10 reads "10 %", while other types read as money, "10.00 LYD". A missing
  // expiry shows "never", and a null max_uses leaves the total field empty, which stands for no
  // limit. There is one form per code on the page, so the input ids end in the promo id to keep
  // each label tied to its own input.
  return html`
  <p class="muted">Orders cancelled or rejected give their use back. Leave "Uses in total" empty for no limit.</p>
  <table>
    <thead><tr><th>Code</th><th>Discount</th><th>Ends</th><th>Used</th><th>Uses</th></tr></thead>
    <tbody>${codes.map(
      ({ promo, used }) => html`<tr><td><strong>${promo.code}</strong></td>
        <td>${promo.type === 'RATIO' ? `${promo.discount} %` : money(promo.discount)}</td>
        <td>${promo.expires_at ? when(promo.expires_at) : 'never'}</td><td>${used}</td>
        <td><form method="post" action="/admin/promo-codes/${promo.id}/uses">
          ${csrfField(csrf)}
          <label for="perShopper-${promo.id}">Uses per shopper</label>
          <input id="perShopper-${promo.id}" name="perShopper" type="number" min="1" max="1000000" required value="${promo.uses_per_shopper}">
          <label for="total-${promo.id}">Uses in total</label>
          <input id="total-${promo.id}" name="total" type="number" min="1" max="1000000" value="${promo.max_uses ?? ''}">
          <button>Save uses</button>
        </form></td></tr>`,
    )}</tbody>
  </table>`;
}

/**
 * These words serve as form field names and as the keys looked up in the stored social links, so
 * renaming one loses sight of the link saved under the old key. Their order is the order of the
 * fields on the page.
 */
const socialKeys = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'SNAPCHAT', 'WHATSAPP'] as const;
/**
 * Derived from the list, so a key added there joins the type by itself.
 */
export type SocialKey = (typeof socialKeys)[number];
export const socialFields = socialKeys;
/**
 * Keeps the first letter and lowers the rest, FACEBOOK to Facebook; the two names with a capital
 * inside are spelled out.
 */
const socialLabel = (key: SocialKey) => (key === 'YOUTUBE' ? 'YouTube' : key === 'WHATSAPP' ? 'WhatsApp' : key[0] + key.slice(1).toLowerCase());

export function companyPage(company: CompanyRow, csrf: string): SafeHtml {
  // The column holds a JSON array; text that does not parse throws here and no page is built.
  const links = JSON.parse(company.social_links) as SocialLink[];
  // A network with no stored link gets an empty input.
  const linkOf = (key: string) => links.find((link) => link.key === key)?.value ?? '';
  // Puts each reason on its own line with " | " between the languages, the same form the label
  // asks the admin to type, so what is shown can be posted back unchanged.
  const reasons = (JSON.parse(company.support_reasons) as { ar: string; en: string }[])
    .map((reason) => `${reason.ar} | ${reason.en}`)
    .join('\n');
  // The name is also used as the element id that the label points to, so it must be unique on the
  // page.
  const field = (name: string, label: string, value: string) =>
    html`<label for="${name}">${label}</label><input id="${name}" name="${name}" value="${value}" maxlength="500">`;
  // An unticked checkbox is not sent by the browser, so the receiver has to take a missing
  // openLoginPage as off. The checked attribute is passed as an html fragment because it is
  // markup, not a value.
  return html`
  <form class="stack" method="post" action="/admin/company">
    ${csrfField(csrf)}
    ${field('nameAr', 'Name (Arabic)', company.name_ar)}
    ${field('nameEn', 'Name (English)', company.name_en)}
    ${field('phone', 'Phone', company.phone)}
    ${socialFields.map((key) => field(key, socialLabel(key), linkOf(key)))}
    <label for="aboutAr">About us (Arabic)</label><textarea id="aboutAr" name="aboutAr" rows="4" dir="rtl">${company.about_ar}</textarea>
    <label for="aboutEn">About us (English)</label><textarea id="aboutEn" name="aboutEn" rows="4">${company.about_en}</textarea>
    ${field('videoAr', 'Arabic video path', company.video_ar)}
    ${field('videoEn', 'English video path', company.video_en)}
    <label><input type="checkbox" name="openLoginPage" value="on" ${company.open_login_page ? html`checked` : ''}> Show the log-in page first</label>
    <label for="supportReasons">Support reasons (one a line: Arabic | English)</label>
    <textarea id="supportReasons" name="supportReasons" rows="6">${reasons}</textarea>
    <button>Save company</button>
  </form>`;
}

/**
 * The time is a parameter, so all rows are judged at the same moment.
 */
export function resetCodesPage(codes: ResetCodeRow[], now: Date): SafeHtml {
  // The order of the tests matters: a closed code stays closed even after its time has run out,
  // and a confirmed one turns to expired when its window ends. The limit itself counts as expired,
  // as in PasswordResetService: a code ending at 12:10 is expired at 12:10.
  const state = (code: ResetCodeRow) =>
    code.closed_at ? 'used or replaced' : new Date(code.expires_at) <= now ? 'expired' : code.confirmed_at ? 'confirmed' : 'waiting';
  // Requests for an address without an account are listed too; their code column shows the "-"
  // that requestCode stores.
  return html`
  <p class="muted">There is no mail service: the codes that would have been e-mailed are shown here and on the server's console.</p>
  <table>
    <thead><tr><th>E-mail</th><th>Code</th><th>Sent</th><th>Wrong tries</th><th>State</th></tr></thead>
    <tbody>${codes.map(
      (c) => html`<tr><td>${c.email}</td><td><strong>${c.code}</strong></td><td>${when(c.created_at)}</td><td>${c.tries}</td><td>${state(c)}</td></tr>`,
    )}</tbody>
  </table>`;
}

/**
 * A null user_id marks a message sent without a signed-in user, shown as "no" in the last column.
 */
export function contactPage(messages: ContactMessageRow[]): SafeHtml {
  return html`
  <table>
    <thead><tr><th>Sent</th><th>Name</th><th>E-mail</th><th>Phone</th><th>Notes</th><th>Signed in</th></tr></thead>
    <tbody>${messages.map(
      (m) => html`<tr><td>${when(m.created_at)}</td><td>${m.name}</td><td>${m.email}</td>
        <td>${m.country_code} ${m.phone}</td><td>${m.notes}</td><td>${m.user_id === null ? 'no' : 'yes'}</td></tr>`,
    )}</tbody>
  </table>`;
}

/**
 * Prints the message as given, so its wording is up to the caller, and offers the way back to the
 * dashboard address.
 */
export function errorPage(message: string): SafeHtml {
  return html`<p role="alert">${message}</p><p><a href="/admin">Admin home</a></p>`;
}
