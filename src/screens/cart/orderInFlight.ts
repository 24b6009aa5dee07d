// The store accepts an order request as often as it is sent, so the app must not send the same
// cart twice. While an order request runs its lines are kept on the device; after a reload, or an
// answer that never came, the shopper's newest orders tell whether that request was placed.
import { logDebug } from '../../lib/debug';
import type { OrderRequest } from '../../backend/endpoints';
import { readIdText, readNumber } from '../../lib/readers';
import type { Id, Order } from '../../backend/records';
import { REQUEST_TIMEOUT_MS } from '../../backend/api';
import { keyValueStore } from '../../platform/keyValueStore';
import { fetchNewestOrders } from '../../queries/orders';
import { parseJson } from '../../lib/persisted';

export const ORDER_IN_FLIGHT_KEY = 'orderInFlight';
/** How far the store's clock may run behind the device's. */
const CLOCK_SLACK_MS = 5 * 60_000;

export type OrderInFlight = {
  startedAt: number;
  products: OrderRequest['products'];
  /** The ids of the shopper's newest orders before the request went. */
  before?: string[];
  /** The request has ended without an answer: nothing of it can still arrive. */
  answerLost?: boolean;
};

/** The ids of the shopper's newest orders; rejects like the request when the store cannot list them. */
export async function newestOrderIds(userId: Id): Promise<string[]> {
  return (await fetchNewestOrders(userId)).map((order) => readIdText(order.id));
}

export async function keepOrderInFlight(request: OrderRequest, before?: string[], now = Date.now()) {
  const record: OrderInFlight = { startedAt: now, products: request.products, before };
  await keyValueStore.setItem(ORDER_IN_FLIGHT_KEY, JSON.stringify(record));
}

export async function markOrderAnswerLost() {
  try {
    const pending = await readOrderInFlight();
    if (pending)
      await keyValueStore.setItem(ORDER_IN_FLIGHT_KEY, JSON.stringify({ ...pending, answerLost: true }));
  } catch (error) {
    logDebug('ORDER IN FLIGHT MARK:', error);
  }
}

export async function forgetOrderInFlight() {
  try {
    await keyValueStore.removeItem(ORDER_IN_FLIGHT_KEY);
  } catch (error) {
    logDebug('ORDER IN FLIGHT REMOVE:', error);
  }
}

export async function readOrderInFlight(): Promise<OrderInFlight | undefined> {
  const value = parseJson(await keyValueStore.getItem(ORDER_IN_FLIGHT_KEY));
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<OrderInFlight>;
  return typeof record.startedAt === 'number' && Array.isArray(record.products)
    ? {
        startedAt: record.startedAt,
        products: record.products,
        before: Array.isArray(record.before) ? record.before.map(readIdText) : undefined,
        answerLost: record.answerLost === true,
      }
    : undefined;
}

const linesKey = (lines: { product: Id; quantity: number }[]) =>
  lines
    .map((line) => `${String(line.product)}x${line.quantity}`)
    .sort()
    .join(',');

/**
 * Whether `order` is the one the request in flight placed: the same lines, placed after it began,
 * and not among the orders the store listed before it went (an earlier order of the same cart).
 */
export function isOrderInFlight(pending: OrderInFlight, order: Order): boolean {
  if (pending.before?.includes(readIdText(order.id))) return false;
  const placed = Date.parse(readIdText(order.createdAt));
  if (!Number.isFinite(placed) || placed < pending.startedAt - CLOCK_SLACK_MS) return false;
  const lines = (Array.isArray(order.products) ? order.products : []).map((line) => ({
    product: readIdText(line?.product?.id),
    quantity: readNumber(line?.quantity, 0),
  }));
  return linesKey(lines) === linesKey(pending.products);
}

export type Settled = 'none' | 'placed' | 'notPlaced' | 'unknown';

/**
 * What became of the order request kept on the device. A store that cannot be asked tells nothing,
 * and after a reload a request younger than the client's time-out may still arrive: both stay
 * unknown. `answerLost` says the request itself has ended without an answer, as does the kept record
 * once marked so.
 */
export async function settleOrderInFlight(
  userId: Id,
  answerLost = false,
  now = Date.now(),
): Promise<Settled> {
  const pending = await readOrderInFlight();
  if (!pending) return 'none';
  try {
    if ((await fetchNewestOrders(userId)).some((order) => isOrderInFlight(pending, order))) {
      await forgetOrderInFlight();
      return 'placed';
    }
  } catch {
    return 'unknown';
  }
  if (!answerLost && !pending.answerLost && now - pending.startedAt < REQUEST_TIMEOUT_MS) return 'unknown';
  await forgetOrderInFlight();
  return 'notPlaced';
}
