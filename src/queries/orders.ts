import { useMutation, useQuery } from '@tanstack/react-query';

import {
  cancelOrderApi,
  confirmPromoCodeApi,
  getOrderApi,
  getOrderDetailsApi,
  getOrderReceiptApi,
  orderApi,
} from '../backend/endpoints';
import type { Id, Order } from '../backend/records';
import { isRecord, readList, readPage, readString } from '../lib/readers';
import { useAppDispatch } from '../store/hooks';
import { refresh } from '../store/list';
import { LOADED_PER_SCREEN } from './client';
import type { PagedList } from './paging';

export const orderKeys = {
  all: ['orders'] as const,
  list: (userId: Id | undefined) => ['orders', 'list', userId ?? null] as const,
  details: (orderId: Id) => ['orders', 'details', orderId] as const,
};

/** The shopper's orders; a shopper who is not signed in has none, and nothing is asked for. */
export const ordersList = (userId: Id | undefined): PagedList<Order> => ({
  queryKey: orderKeys.list(userId),
  fetchPage: async (page) =>
    userId === undefined
      ? { data: [], pageCount: 0 }
      : readPage<Order>((await getOrderApi(userId, page)).data),
});

/** The order answer is the order record itself, or wraps it in `data`. */
const readOrder = (body: unknown): Order | undefined =>
  isRecord(body) ? ((isRecord(body.data) ? body.data : body) as Order) : undefined;

async function loadOrder(orderId: Id): Promise<Order> {
  const order = readOrder(await getOrderDetailsApi(orderId));
  if (!order) throw new Error('no order in the answer');
  return order;
}

/** One order; fetched again on the orders' refresh flag, keeping the order shown meanwhile. */
export const useOrder = (orderId: Id) =>
  useQuery({ queryKey: orderKeys.details(orderId), queryFn: () => loadOrder(orderId), ...LOADED_PER_SCREEN });

/** Cancels an order; the orders' flag then reloads the list and the order. */
export function useCancelOrder() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: (orderId: Id) => cancelOrderApi(orderId),
    onSuccess: () => {
      dispatch(refresh('orderList'));
    },
  });
}

/** The invoice of an order as HTML; rejects when the answer holds none. */
export async function fetchInvoiceHtml(orderId: Id): Promise<string> {
  const html = readString((await getOrderReceiptApi(orderId))?.template);
  if (html === '') throw undefined;
  return html;
}

/** Page 1 of the shopper's orders, newest first; rejects like the request when the store cannot list them. */
export const fetchNewestOrders = async (userId: Id): Promise<Order[]> =>
  readList<Order>((await getOrderApi(userId, 1)).data);

export const usePlaceOrder = () => useMutation({ mutationFn: orderApi });

export const useConfirmPromoCode = () => useMutation({ mutationFn: confirmPromoCodeApi });
