// The store accepts an order request as often as it is sent, so the app must not send the same
// cart twice. While an order request runs its lines are kept on the device; after a reload, or an
// answer that never came, the shopper's newest orders tell whether that request was placed.
import { logDebug } from '../../app/debug';
import { getOrderApi, type OrderRequest } from '../../backend/endpoints';
import { readList, readNumber } from '../../backend/readers';
import type { Id, Order } from '../../backend/records';
import { REQUEST_TIMEOUT_MS } from '../../backend/api';
import { keyValueStore } from '../../platform/keyValueStore';
import { parseJson } from '../../store/persisted';

export const ORDER_IN_FLIGHT_KEY = 'orderInFlight';
/** How far the store's clock may run behind the device's. */
const CLOCK_SLACK_MS = 5 * 60_000;

export type OrderInFlight = { startedAt: number; products: OrderRequest['products'] };

export async function keepOrderInFlight(request: OrderRequest, now = Date.now()) {
  const record: OrderInFlight = { startedAt: now, products: request.products };
  await keyValueStore.setItem(ORDER_IN_FLIGHT_KEY, JSON.stringify(record));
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
    ? { startedAt: record.startedAt, products: record.products }
    : undefined;
}

const linesKey = (lines: { product: Id; quantity: number }[]) =>
  lines
    .map((line) => `${String(line.product)}x${line.quantity}`)
    .sort()
    .join(',');

/** Whether `order` is the one the request in flight placed: the same lines, placed after it began. */
export function isOrderInFlight(pending: OrderInFlight, order: Order): boolean {
  const placed = Date.parse(String(order.createdAt ?? ''));
  if (!Number.isFinite(placed) || placed < pending.startedAt - CLOCK_SLACK_MS) return false;
  const lines = (Array.isArray(order.products) ? order.products : []).map((line) => ({
    product: line?.product?.id ?? '',
    quantity: readNumber(line?.quantity, 0),
  }));
  return linesKey(lines) === linesKey(pending.products);
}

export type Settled = 'none' | 'placed' | 'notPlaced' | 'unknown';

/**
 * What became of the order request kept on the device. A store that cannot be asked tells nothing,
 * and after a reload a request younger than the client's time-out may still arrive: both stay
 * unknown. `answerLost` says the request itself has ended without an answer.
 */
export async function settleOrderInFlight(
  userId: Id,
  answerLost = false,
  now = Date.now(),
): Promise<Settled> {
  const pending = await readOrderInFlight();
  if (!pending) return 'none';
  try {
    const page = await getOrderApi(userId, 1);
    if (readList<Order>(page.data).some((order) => isOrderInFlight(pending, order))) {
      await forgetOrderInFlight();
      return 'placed';
    }
  } catch {
    return 'unknown';
  }
  if (!answerLost && now - pending.startedAt < REQUEST_TIMEOUT_MS) return 'unknown';
  await forgetOrderInFlight();
  return 'notPlaced';
}
