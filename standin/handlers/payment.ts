import { route } from '../faults';
import { data, userOfToken } from '../data';
import { ok, signInExpired } from './envelope';

/** The customer's payment methods and free-pay entitlements. */
export const paymentHandlers = [
  route('get', '/quorvenda/rest/api/v1/dut/:userId/list', ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId || userId !== params.userId) return signInExpired();
    data.fridge.paymentListRequests.push({ userId, at: Date.now() });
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
];
