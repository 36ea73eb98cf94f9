import { route } from '../faults';
import { data, userOfToken } from '../data';
import { failure, ok, signInExpired } from './envelope';

/** The store-entry QR code: a new code at each request, or the refusal set for the customer. */
export const entryCodeHandlers = [
  route('post', '/quorvenda/rest/api/v1/logon/qrcode', async ({ request }) => {
    const userId = userOfToken(request);
    const body = (await request.json()) as Record<string, unknown>;
    if (!userId || body.userId !== userId) return signInExpired();
    const refusal = data.fridge.entryRefusals.get(userId);
    if (refusal) return failure(refusal.code, refusal.message);
    data.fridge.entryCodesIssued += 1;
    return ok({
      data: { entryUrl: `https://gate.standin.varo.test/entry?u=${userId}&n=${data.fridge.entryCodesIssued}` },
    });
  }),
];
