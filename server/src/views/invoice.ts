/*
 * Renders one order as an invoice page in Arabic or English and returns it as a plain string. The
 * label set, date and sums are prepared first, then placed into nested `html` fragments. Inner
 * fragments stay `SafeHtml`, so their markup passes through while order and party text is escaped;
 * only the outermost one is unwrapped with `.value`. Line amounts are computed here through
 * `lineAmount`, but the price, discount and total are printed as the order holds them.
 */
import { lineAmount } from '../domain/money';
import { textIn, type Lang } from '../domain/text';
import type { OrderRecord } from '../records/order';
import { html } from './html';

/**
 * Both languages need the same keys, because `labels[lang]` is a union and a key present in only
 * one fails type checking where it is read.
 */
const labels = {
  ar: {
    title: 'فاتورة',
    order: 'رقم الطلب',
    date: 'التاريخ',
    customer: 'الزبون',
    phone: 'الهاتف',
    payment: 'طريقة الدفع',
    product: 'المنتج',
    quantity: 'الكمية (كرتونة)',
    unitPrice: 'سعر الكرتونة',
    amount: 'المبلغ',
    price: 'سعر المنتجات',
    discount: 'الخصم',
    total: 'الإجمالي',
    currency: 'د.ل',
    CASH: 'نقداً عند الاستلام',
    thanks: 'شكراً لتسوقكم معنا',
  },
  en: {
    title: 'Invoice',
    order: 'Order number',
    date: 'Date',
    customer: 'Customer',
    phone: 'Phone',
    payment: 'Payment method',
    product: 'Product',
    quantity: 'Quantity (cartons)',
    unitPrice: 'Carton price',
    amount: 'Amount',
    price: 'Products price',
    discount: 'Discount',
    total: 'Total',
    currency: 'LYD',
    CASH: 'Cash on delivery',
    thanks: 'Thank you for shopping with us',
  },
} as const;

/**
 * Pass plain text: these strings are escaped when interpolated, so an already escaped `&amp;`
 * would show literally.
 */
export interface InvoiceParty {
  storeName: string;
  storePhone: string;
  customerName: string;
  customerPhone: string;
}

function dateText(iso: string, lang: Lang): string {
  // The fixed zone keeps the printed time independent of the server's own: 23:30 UTC prints as
  // 01:30 the next day. An unparsable `iso` makes `format` throw a RangeError.
  return new Intl.DateTimeFormat(lang === 'ar' ? 'ar-LY' : 'en-GB', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'Africa/Tripoli',
  }).format(new Date(iso));
}

/** A complete, self-contained HTML document (no scripts, no outside resources) for the app to turn into a PDF. */
export function invoiceHtml(order: OrderRecord, party: InvoiceParty, lang: Lang): string {
  const l = labels[lang];
  // Always two decimals and no thousands separator: 1234.5 becomes `1234.50 LYD` in English.
  const money = (amount: number) => `${amount.toFixed(2)} ${l.currency}`;
  // Any method other than `CASH` prints its raw code in both languages, so a new one needs a label
  // and a case here.
  const payment = order.paymentMethod === 'CASH' ? l.CASH : order.paymentMethod;
  // Numbers, codes and Latin names keep their own direction inside the Arabic text.
  const own = (value: string | number) => html`<bdi dir="ltr">${value}</bdi>`;
  // Without `dir`, `bdi` takes its direction from the text itself, which suits names that may be
  // Arabic or Latin.
  const isolated = (value: string) => html`<bdi>${value}</bdi>`;
  // The `&&` parts rely on `html` rendering false, null and undefined as nothing: a name equal to
  // the code is not repeated, and without a promo code the discount row disappears. The array of
  // product rows is joined without commas.
  return html`<!DOCTYPE html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${l.title} #${order.orderNumber}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, Arial, sans-serif; color: #230A06; margin: 32px; }
  header { display: flex; justify-content: space-between; align-items: baseline; border-bottom: 3px solid #AB0311; }
  h1 { color: #AB0311; margin: 0 0 8px; }
  table { width: 100%; border-collapse: collapse; margin-top: 24px; }
  th, td { padding: 8px; border-bottom: 1px solid #EDEDED; text-align: start; }
  th { background: #F5DCDE; }
  .sums td { border: none; }
  .total td { font-weight: bold; color: #AB0311; font-size: 1.1em; }
  footer { margin-top: 32px; color: #697278; }
</style>
</head>
<body>
<header>
  <h1>${party.storeName}</h1>
  <div>${l.title} ${own(`#${order.orderNumber}`)}</div>
</header>
<p>
  ${l.order}: ${own(order.orderNumber)}<br>
  ${l.date}: ${dateText(order.createdAt, lang)}<br>
  ${l.customer}: ${isolated(party.customerName)}<br>
  ${l.phone}: ${own(party.customerPhone)}<br>
  ${l.payment}: ${payment}
</p>
<table>
  <thead><tr><th>${l.product}</th><th>${l.quantity}</th><th>${l.unitPrice}</th><th>${l.amount}</th></tr></thead>
  <tbody>
    ${order.products.map((line) => {
      const name = textIn(line.product.name ?? line.product.code, lang);
      return html`<tr>
      <td>${isolated(line.product.code)}${name !== line.product.code && html`<br><small>${isolated(name)}</small>`}</td>
      <td>${line.quantity}</td>
      <td>${money(line.priceAfterOffer)}</td>
      <td>${money(lineAmount(line.priceAfterOffer, line.quantity))}</td>
    </tr>`;
    })}
  </tbody>
</table>
<table class="sums">
  <tr><td>${l.price}</td><td>${money(order.price)}</td></tr>
  ${order.promoCode && html`<tr><td>${l.discount} (${isolated(order.promoCode.code)})</td><td>${money(order.discountValue)}</td></tr>`}
  <tr class="total"><td>${l.total}</td><td>${money(order.totalPrice)}</td></tr>
</table>
<footer>${l.thanks} · ${own(party.storePhone)}</footer>
</body>
</html>
`.value;
}
