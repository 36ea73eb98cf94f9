import { route } from '../faults';
import { data, userOfToken } from '../data';
import { standinCard } from '../fridge_data';
import { standinOrderOf } from '../order_data';
import { failure, ok, signInExpired } from './envelope';
import { checkoutReply } from './cards';

/** The entry code's refusal while an order is unpaid. */
const unpaidOrderRefusal = 'LGN2001008';

function readBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A signed agreement shows in the list from the second list request after the signing. */
function settleAgreement(userId: string): void {
  const checksLeft = data.fridge.pendingAgreements.get(userId);
  if (checksLeft === undefined) return;
  if (checksLeft > 0) {
    data.fridge.pendingAgreements.set(userId, checksLeft - 1);
    return;
  }
  data.fridge.pendingAgreements.delete(userId);
  data.fridge.paymentMethods.set(userId, [...(data.fridge.paymentMethods.get(userId) ?? []), standinCard]);
}

/**
 * The fake signing page: served by the app's own server but reached by another host name
 * (127.0.0.1 and localhost are two origins of one server), so it runs as another party's page.
 */
function signingPageUrl(request: Request): string {
  const url = new URL(request.url);
  const appOrigin = url.origin;
  url.hostname = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname] ?? `sign.${url.hostname}`;
  const page = new URL(`${url.pathname.slice(0, url.pathname.indexOf('/quorvenda/'))}/static/sign_agreement.html`, url);
  page.searchParams.set('app', appOrigin);
  return page.href;
}

/** The customer's payment methods and free-pay entitlements; signing, removal and manual payment. */
export const paymentHandlers = [
  route('get', '/quorvenda/rest/api/v1/dut/:userId/list', ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId || userId !== params.userId) return signInExpired();
    data.fridge.paymentListRequests.push({ userId, at: Date.now() });
    settleAgreement(userId);
    return ok({ data: data.fridge.paymentMethods.get(userId) ?? [] });
  }),

  route('get', '/quorvenda/rest/operator/api/v1/favor/pay/list/:userId', ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId || userId !== params.userId) return signInExpired();
    const entitlements = (data.fridge.freePay.get(userId) ?? []).map(({ payType }) => ({
      payType,
      userId,
      gmtCreate: '2024-05-01 10:00:00',
      gmtModified: '2024-05-01 10:00:00',
    }));
    return ok({ data: entitlements });
  }),

  route('post', '/quorvenda/rest/api/v1/dut/sign', async ({ request }) => {
    const userId = userOfToken(request);
    const body = readBody(await request.json());
    if (!userId || body.userId !== userId) return signInExpired();
    data.fridge.paymentRequests.push({ kind: 'sign', body });
    const checkout = checkoutReply(body.extField);
    if (checkout) return checkout;
    data.fridge.pendingAgreements.set(userId, 1);
    return ok({ data: { signRequestInfo: JSON.stringify({ signUrl: signingPageUrl(request) }) } });
  }),

  route('post', '/quorvenda/rest/api/v1/dut/unsign', async ({ request }) => {
    const userId = userOfToken(request);
    const body = readBody(await request.json());
    if (!userId || body.userId !== userId) return signInExpired();
    data.fridge.paymentRequests.push({ kind: 'unsign', body });
    const refusal = data.fridge.unsignRefusal;
    if (refusal) return failure(refusal.code, refusal.message);
    const methods = data.fridge.paymentMethods.get(userId) ?? [];
    data.fridge.paymentMethods.set(
      userId,
      methods.filter((method) => method.payType !== body.payType),
    );
    return ok();
  }),

  route('post', '/quorvenda/rest/api/v1/trade/pay', async ({ request }) => {
    const userId = userOfToken(request);
    const body = readBody(await request.json());
    if (!userId || body.userId !== userId) return signInExpired();
    data.fridge.paymentRequests.push({ kind: 'pay', body });
    const refusal = data.fridge.payRefusal;
    if (refusal) return failure(refusal.code, refusal.message);
    payOrder(userId, String(body.orderId));
    return ok({ tradeNo: `T${data.fridge.paymentRequests.length}` });
  }),
];

/** The unpaid order becomes paid now, and the entry code no longer waits for it. */
function payOrder(userId: string, orderId: string): void {
  const order = standinOrderOf(data.orders, userId, orderId);
  if (order?.status === 'init') {
    const now = Date.now();
    Object.assign(order, { status: 'success', unPaidAmt: '0.00', payTime: '', payTimeLong: now });
  }
  if (data.fridge.entryRefusals.get(userId)?.code === unpaidOrderRefusal) data.fridge.entryRefusals.delete(userId);
}
