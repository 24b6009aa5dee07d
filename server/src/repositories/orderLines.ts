/*
 * Stores the lines of orders, each with its quantity, prices and a JSON copy of the product. Lines
 * are read for one order or grouped for many, in the order they were inserted.
 */
import type { Db } from '../db/database';

export interface OrderLineRow {
  id: number;
  order_id: number;
  product_id: number | null;
  quantity: number;
  price: number;
  price_after_offer: number;
  /** the product as it was ordered, a JSON ProductRow */
  product: string;
}

export interface NewOrderLine {
  orderId: number;
  productId: number;
  quantity: number;
  price: number;
  priceAfterOffer: number;
  product: string;
}

export class OrderLinesRepository {
  private readonly insertStatement;
  private readonly ofOrderStatement;
  private readonly ofOrdersStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(`
      INSERT INTO order_lines (order_id, product_id, quantity, price, price_after_offer, product)
      VALUES (@orderId, @productId, @quantity, @price, @priceAfterOffer, @product)`);
    this.ofOrderStatement = db.prepare<[number], OrderLineRow>('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id');
    this.ofOrdersStatement = db.prepare<[string], OrderLineRow>(
      'SELECT * FROM order_lines WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    );
  }

  insert(line: NewOrderLine): void {
    this.insertStatement.run(line);
  }

  ofOrder(orderId: number): OrderLineRow[] {
    return this.ofOrderStatement.all(orderId);
  }

  /** Lines of many orders in one query, for a page of orders. */
  ofOrders(orderIds: number[]): Map<number, OrderLineRow[]> {
    // Starting from the ids gives an order without lines an empty list instead of a missing entry.
    // For ids 7 and 5, with lines for 5 alone, the map holds 7 with an empty list and 5 with its
    // lines.
    const byOrder = new Map<number, OrderLineRow[]>(orderIds.map((id) => [id, []]));
    if (!orderIds.length) return byOrder;
    // Rows arrive sorted by line id across the orders, so pushing them one by one keeps each
    // order's lines in sequence.
    for (const row of this.ofOrdersStatement.all(JSON.stringify(orderIds))) byOrder.get(row.order_id)?.push(row);
    return byOrder;
  }
}
