/*
 * Places orders, moves them between statuses and presents them to shoppers. Placing takes stock
 * and writes the order with its lines; a later status change may give that stock back, and both
 * run in transactions so that stock and orders agree. Socket events and notifications follow after
 * the transaction, so a rolled-back change is not announced. The shopper's cancellation and the
 * store's status change differ in their checks and messages but share the same guarded move.
 */
import type { Context } from '../context';
import { lineAmount, orderTotals, priceAfterOffer, round2, withSurcharge } from '../domain/money';
import { canChangeStatus, returnsStock, type OrderStatus } from '../domain/orderStatus';
import { pageAnswer, type Page, type PageAnswer } from '../domain/paging';
import { promoProblem } from '../domain/promo';
import { bilingual, type TextMode } from '../domain/text';
import { badRequest, conflict, notFound } from '../http/errors';
import { orderNumberOf, presentOrder, type OrderRecord } from '../records/order';
import type { OrderRow } from '../repositories/orders';
import type { PromoCodeRow } from '../repositories/promoCodes';
import type { UserRow } from '../repositories/users';
import type { OrderRequest } from '../schemas/orders';

/**
 * Worded to fit inside the sentence that changeStatus sends, as in "Your order #12 is delivered."
 */
const statusNames: Record<OrderStatus, { ar: string; en: string }> = {
  WAITING: bilingual('قيد الانتظار', 'waiting'),
  ACCEPTED: bilingual('تمت الموافقة عليه', 'approved'),
  FINISHED: bilingual('تم تسليمه', 'delivered'),
  CANCELED: bilingual('ملغي', 'cancelled'),
  CALNCELED: bilingual('ملغي', 'cancelled'),
  REJECTED: bilingual('مرفوض', 'rejected'),
};

/** A cart holds a product once; a request that names one twice orders the sum. */
function mergeLines(lines: OrderRequest['products']): Map<number, number> {
  const merged = new Map<number, number>();
  // Product 7 with quantity 2 and again with quantity 3 becomes one entry, 7 with 5. Without this,
  // the stock would be taken and an order line written twice for one product.
  for (const line of lines) merged.set(line.product, (merged.get(line.product) ?? 0) + line.quantity);
  return merged;
}

export class OrdersService {
  constructor(private readonly ctx: Context) {}

  present(order: OrderRow, mode: TextMode): OrderRecord {
    const { repos } = this.ctx;
    const promo = order.promo_code_id === null ? undefined : repos.promoCodes.byId(order.promo_code_id);
    return presentOrder(order, repos.orderLines.ofOrder(order.id), promo, mode);
  }

  pageOfUser(userId: number, page: Page, mode: TextMode): PageAnswer<OrderRecord> {
    const { repos } = this.ctx;
    const { rows, total } = repos.orders.pageOfUser(userId, page.limit, page.offset);
    // One call fetches the lines for the whole page; present, which serves a single order, would
    // ask once per order.
    const lines = repos.orderLines.ofOrders(rows.map((row) => row.id));
    const promos = new Map<number, PromoCodeRow | undefined>();
    const promoOf = (id: number | null) => {
      if (id === null) return undefined;
      // Tests with has and not with get, so a promo code that was not found is remembered as well
      // and not looked up again.
      if (!promos.has(id)) promos.set(id, repos.promoCodes.byId(id));
      return promos.get(id);
    };
    const data = rows.map((row) => presentOrder(row, lines.get(row.id) ?? [], promoOf(row.promo_code_id), mode));
    return pageAnswer(data, total, page);
  }

  /**
   * Checks and takes the stock of every line and writes the order in one transaction: either the whole order
   * is placed or nothing changes, and the stock never goes below zero.
   */
  place(user: UserRow, request: OrderRequest): OrderRow {
    const { repos, db } = this.ctx;
    if (request.paymentMethod !== 'CASH') throw badRequest('paymentUnavailable');
    const merged = mergeLines(request.products);
    const cartons = [...merged.values()].reduce((sum, quantity) => sum + quantity, 0);
    const max = this.ctx.config.maxOrderCartons;
    if (cartons > max) throw badRequest('tooManyCartons', { max });
    // One moment serves both the promo check and the order's creation time.
    const now = this.ctx.now();
    // A user without a surcharge has null here, which counts as 0.
    const appDues = user.app_dues ?? 0;
    const order = db.transaction(() => {
      // The request names the promo code by its id, not by the text the shopper typed.
      const promo = request.promoCode === undefined ? undefined : this.promoFor(user.id, request.promoCode, now);
      const lines = [...merged].map(([productId, quantity]) => {
        const product = repos.products.byId(productId);
        // A throw in this loop rolls back the stock already taken for earlier lines.
        if (!product) throw conflict('productGone');
        if (product.quantity === 0) throw conflict('outOfStock', { code: product.code });
        // take decides whether there is enough; the quantity read above only words the error. With
        // 3 cartons left and 5 ordered, the answer is notEnoughStock with quantity 3.
        if (!repos.products.take(productId, quantity)) {
          throw conflict('notEnoughStock', { code: product.code, quantity: product.quantity });
        }
        const unit = priceAfterOffer(product.price, product.offer, appDues);
        return { product, quantity, unit };
      });
      const totals = orderTotals(
        lines.map((line) => lineAmount(line.unit, line.quantity)),
        promo && { type: promo.type, discount: promo.discount },
      );
      const orderId = repos.orders.insert({
        userId: user.id,
        status: 'WAITING',
        paymentMethod: request.paymentMethod,
        ...totals,
        promoCodeId: promo?.id ?? null,
        createdAt: now.toISOString(),
      });
      // The lines need the new order's id, so they come after it. Each keeps its own prices and a
      // JSON copy of the product as read before its stock was taken, so later changes to the
      // product do not alter what was ordered.
      for (const line of lines) {
        repos.orderLines.insert({
          orderId,
          productId: line.product.id,
          quantity: line.quantity,
          price: round2(withSurcharge(line.product.price, appDues)),
          priceAfterOffer: round2(line.unit),
          product: JSON.stringify(line.product),
        });
      }
      return repos.orders.byId(orderId)!;
    })();
    const number = orderNumberOf(order.id);
    this.ctx.notifier.send(user.id, {
      subjectType: 'ORDER',
      orderId: order.id,
      description: bilingual(`تم استلام طلبك رقم ${number} وهو قيد المراجعة`, `We received your order #${number}.`),
    });
    return order;
  }

  /** A code the shopper confirmed, still valid, with uses left; counted in the order's own transaction. */
  private promoFor(userId: number, promoId: number, now: Date): PromoCodeRow {
    const { promoCodes } = this.ctx.repos;
    const promo = promoCodes.byId(promoId);
    // Only an existing code can be unconfirmed; a missing one goes on to promoProblem.
    if (promo && !promoCodes.isConfirmed(userId, promo.id)) throw badRequest('promoNotConfirmed');
    // The count is handed over as a function, leaving it to promoProblem whether to ask for it.
    const problem = promoProblem(promo, now, (code) => promoCodes.uses(code.id, userId));
    if (problem || !promo) throw badRequest(problem ?? 'promoInvalid');
    return promo;
  }

  cancelByShopper(userId: number, orderId: number): OrderRow {
    const order = this.ctx.repos.orders.ofUser(orderId, userId);
    if (!order) throw notFound('orderNotFound');
    if (order.status !== 'WAITING') throw badRequest('cannotCancel');
    const cancelled = this.move(order, 'CANCELED');
    // The status was WAITING when read, but the store may have moved the order since; move then
    // returns undefined.
    if (!cancelled) throw badRequest('cannotCancel');
    // The shopper made this change, so it goes out on the socket without a stored notification,
    // unlike changeStatus.
    this.ctx.realtime.toUser('/utils', userId, 'ChangeOrderStatus', { order: { id: order.id, status: cancelled.status } });
    return cancelled;
  }

  /** The store moves an order on; the shopper hears of it on the socket and in a notification. */
  changeStatus(orderId: number, to: OrderStatus): OrderRow {
    const order = this.ctx.repos.orders.byId(orderId);
    if (!order) throw notFound('orderNotFound');
    // A step that is not allowed and an order that moved meanwhile both end in the same
    // badRequest.
    const changed = canChangeStatus(order.status, to) ? this.move(order, to) : undefined;
    if (!changed) throw badRequest('badRequest');
    const number = orderNumberOf(order.id);
    const status = statusNames[to];
    this.ctx.realtime.toUser('/utils', order.user_id, 'ChangeOrderStatus', { order: { id: order.id, status: to } });
    this.ctx.notifier.send(order.user_id, {
      subjectType: 'CHANGE_ORDER_STATUS',
      orderId: order.id,
      description: bilingual(`طلبك رقم ${number} ${status.ar}`, `Your order #${number} is ${status.en}.`),
    });
    return changed;
  }

  /** Changes the status, giving the cartons back when the order ends undelivered; undefined if it moved meanwhile. */
  private move(order: OrderRow, to: OrderStatus): OrderRow | undefined {
    const { repos, db } = this.ctx;
    return db.transaction(() => {
      // The status read earlier is passed as the one expected. If the row no longer has it, the
      // method stops before the stock, so two cancellations at once cannot give the same cartons
      // back twice.
      if (!repos.orders.changeStatus(order.id, order.status, to, this.ctx.now().toISOString())) return undefined;
      if (returnsStock(to)) {
        for (const line of repos.orderLines.ofOrder(order.id)) {
          // A line with a null product_id has no product left to return cartons to.
          if (line.product_id !== null) repos.products.giveBack(line.product_id, line.quantity);
        }
      }
      // Read again because the order passed in still has the old status.
      return repos.orders.byId(order.id);
    })();
  }
}
