/**
 * Rules for moving an order from one status to the next. The table of next statuses decides each
 * change, and the two predicates tell which statuses give stock back and which carry an invoice.
 */
export const orderStatuses = ['WAITING', 'ACCEPTED', 'FINISHED', 'CANCELED', 'CALNCELED', 'REJECTED'] as const;
export type OrderStatus = (typeof orderStatuses)[number];

const nextStatuses: Record<OrderStatus, OrderStatus[]> = {
  WAITING: ['ACCEPTED', 'REJECTED', 'CANCELED'],
  ACCEPTED: ['FINISHED', 'REJECTED', 'CANCELED'],
  FINISHED: [],
  CANCELED: [],
  CALNCELED: [],
  REJECTED: [],
};

export function allowedNextStatuses(status: OrderStatus): OrderStatus[] {
  return nextStatuses[status];
}

/**
 * Staying put is not a change: WAITING to WAITING gives false, and a status with an empty list
 * allows no move.
 */
export function canChangeStatus(from: OrderStatus, to: OrderStatus): boolean {
  return nextStatuses[from].includes(to);
}

/** An order that ends without being delivered gives its cartons back to the stock. */
export function returnsStock(status: OrderStatus): boolean {
  return status === 'CANCELED' || status === 'CALNCELED' || status === 'REJECTED';
}

export function hasInvoice(status: OrderStatus): boolean {
  return status === 'ACCEPTED' || status === 'FINISHED';
}

export const paymentMethods = ['CASH', 'WALLET', 'CREDIT'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];
