/*
 * Creates orders, reads them for their owner or for administration, and moves them from one status
 * to another. Lists run from the newest id down, and the admin list adds the user's name and
 * phone. Insert returns just the new id, which the order's lines need before they can be stored,
 * so the order has to be written first.
 */
import type { Db } from '../db/database';
import type { OrderStatus, PaymentMethod } from '../domain/orderStatus';

export interface OrderRow {
  id: number;
  user_id: number;
  status: OrderStatus;
  payment_method: PaymentMethod;
  price: number;
  discount_value: number;
  total_price: number;
  promo_code_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface NewOrder {
  userId: number;
  status: OrderStatus;
  paymentMethod: PaymentMethod;
  price: number;
  discountValue: number;
  totalPrice: number;
  promoCodeId: number | null;
  createdAt: string;
}

export interface AdminOrderRow extends OrderRow {
  user_name: string;
  user_phone: string | null;
}

export class OrdersRepository {
  private readonly insertStatement;
  private readonly byIdStatement;
  private readonly ofUserStatement;
  private readonly pageOfUserStatement;
  private readonly countOfUserStatement;
  private readonly recentStatement;
  private readonly statusStatement;
  private readonly countStatusStatement;

  constructor(db: Db) {
    // createdAt is bound twice, so a new order starts with updated_at equal to created_at.
    this.insertStatement = db.prepare(`
      INSERT INTO orders (user_id, status, payment_method, price, discount_value, total_price, promo_code_id,
        created_at, updated_at)
      VALUES (@userId, @status, @paymentMethod, @price, @discountValue, @totalPrice, @promoCodeId,
        @createdAt, @createdAt)`);
    this.byIdStatement = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?');
    this.ofUserStatement = db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ?');
    this.pageOfUserStatement = db.prepare<[number, number, number], OrderRow>(
      'SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.countOfUserStatement = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?');
    // Users are joined by an inner join, so an order is listed here only while its user row
    // exists.
    this.recentStatement = db.prepare<[number], AdminOrderRow>(`
      SELECT o.*, u.name AS user_name, u.phone AS user_phone FROM orders o JOIN users u ON u.id = o.user_id
      ORDER BY o.id DESC LIMIT ?`);
    this.statusStatement = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?');
    this.countStatusStatement = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE status = ?');
  }

  /**
   * Counts across all users; a status that no order has gives 0.
   */
  countWithStatus(status: OrderStatus): number {
    return this.countStatusStatement.get(status)!.n;
  }

  insert(order: NewOrder): number {
    return Number(this.insertStatement.run(order).lastInsertRowid);
  }

  /**
   * Looks at the id alone, whoever owns the order; ofUser is the lookup that also requires the
   * owner to match.
   */
  byId(id: number): OrderRow | undefined {
    return this.byIdStatement.get(id);
  }

  /** Undefined both when the order does not exist and when it is someone else's. */
  ofUser(id: number, userId: number): OrderRow | undefined {
    return this.ofUserStatement.get(id, userId);
  }

  pageOfUser(userId: number, limit: number, offset: number): { rows: OrderRow[]; total: number } {
    // The total counts the user's orders regardless of limit and offset, so a page past the end
    // has no rows but still the right total.
    return { rows: this.pageOfUserStatement.all(userId, limit, offset), total: this.countOfUserStatement.get(userId)!.n };
  }

  recent(limit: number): AdminOrderRow[] {
    return this.recentStatement.all(limit);
  }

  /** Changes the status only if it still is `from`, so two changes cannot both pass. */
  changeStatus(id: number, from: OrderStatus, to: OrderStatus, now: string): boolean {
    // The expected status is part of the WHERE clause, so check and change happen in one
    // statement. If two requests both try to move order 12 on from the same status, the first
    // changes 1 row and returns true; the second finds a different status, changes 0 and returns
    // false. A missing order gives false as well, so callers should do any follow-up work after a
    // true result.
    return this.statusStatement.run(to, now, id, from).changes === 1;
  }
}
