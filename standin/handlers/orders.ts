import { route } from '../faults';
import { data, userOfToken } from '../data';
import { standinOrderDetail, standinOrderOf } from '../order_data';
import { failure, ok, signInExpired } from './envelope';
import { delay, HttpResponse } from 'msw';

function pageNumber(value: string | null, fallback: number): number {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** The customer's orders, a page at a time ("pageNum" from 0), an order's detail, and its goods' discounts. */
export const orderHandlers = [
  route('get', '/quorvenda/rest/api/v1/order/:userId', async ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId || userId !== params.userId) return signInExpired();
    const query = new URL(request.url).searchParams;
    const pageNum = pageNumber(query.get('pageNum'), 0);
    const pageSize = pageNumber(query.get('pageSize'), 10);
    if (data.orders.replyDelayMs > 0) await delay(data.orders.replyDelayMs);
    const orders = data.orders.byUser.get(userId) ?? [];
    // The list's keys sit at the top level of the body, beside the envelope's.
    return HttpResponse.json({
      code: '0000',
      message: 'success',
      userOrders: orders.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
    });
  }),
  route('get', '/quorvenda/rest/api/v1/order/:orderId/info', ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const entry = standinOrderOf(data.orders, userId, String(params.orderId));
    if (!entry) return failure('ORD4040001', 'This order does not exist');
    const detail = standinOrderDetail(entry, data.orders.goodsDiscounts.get(String(entry.orderId)) ?? {});
    return ok({ data: { ...detail, ...data.orders.detailPatches.get(String(entry.orderId)) } });
  }),

  route('get', '/erp/rest/operator/api/v1/market/display/search', async ({ request }) => {
    const userId = userOfToken(request);
    const query = new URL(request.url).searchParams;
    if (!userId || query.get('userId') !== userId) return signInExpired();
    if (data.orders.discountDelayMs > 0) await delay(data.orders.discountDelayMs);
    // The discounts' keys sit at the top level of the body, beside the envelope's.
    return ok({ goodsDiscount: data.orders.goodsDiscounts.get(query.get('orderId') ?? '') ?? {}, orderDiscount: [] });
  }),
];
