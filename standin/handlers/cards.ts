/*
 * Plays the card side of the payment service from the state in `data.fridge.cards`. A checkout
 * reply hands out an id, and a sign notice for the signed-in user puts the card into the payment
 * list. For token mode, the settings reply gives the client the gateway's address, shop id, key
 * hash and public key, and the gateway route then checks a request against those same constants
 * and decrypts it with the same keys. Requests are logged in that state before a scripted refusal
 * or error is chosen, so refused ones are on record too.
 */
import { HttpResponse } from 'msw';
import { route } from '../faults';
import { data, userOfToken } from '../data';
import { standinCard } from '../fridge_data';
import { standinKeyHash, standinShopId } from '../card_data';
import { gatewayKeys } from '../card_gateway_keys';
import { failure, ok, signInExpired } from './envelope';

function readBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The service's base address as the request reached it (all before "/quorvenda/"). */
function serviceBase(request: Request): string {
  const url = new URL(request.url);
  // Keeps any path prefix the service is mounted under: a request path of /app/quorvenda/rest/x
  // leaves the origin followed by /app.
  return url.origin + url.pathname.slice(0, url.pathname.indexOf('/quorvenda/'));
}

/** The customer's new card shows in the payment list (once), and the entry code is no longer refused for want of one. */
function addCard(userId: string): void {
  // Runs before the early return below, so the refusal is lifted even when the card is already
  // listed.
  data.fridge.entryRefusals.delete(userId);
  const methods = data.fridge.paymentMethods.get(userId) ?? [];
  // Both conditions must hold on one method. A customer whose only card has the status UNSIGN
  // still gets the new one, while a second notice for the same customer adds nothing.
  if (methods.some((method) => method.payType === standinCard.payType && method.agreementStatus === 'NORMAL')) return;
  // The list receives the shared `standinCard` object itself, so changing a field on it in place
  // would show up for every customer who holds it.
  data.fridge.paymentMethods.set(userId, [...methods, standinCard]);
}

/** A checkout of the edition's card page ("dut/sign" whose "extField" names a brand); undefined for another signing. */
export function checkoutReply(extField: unknown): Response | undefined {
  let ext: unknown;
  try {
    ext = typeof extField === 'string' ? JSON.parse(extField) : undefined;
  } catch {
    return undefined;
  }
  // JSON text such as `null` or `5` parses without an error, and `in` throws on both, so these are
  // ruled out before the brand is looked for.
  if (typeof ext !== 'object' || ext === null || !('brand' in ext)) return undefined;
  const cards = data.fridge.cards;
  if (cards.checkout === 'refusal') return failure('PMT2001005', 'Card registration is not available now');
  if (cards.checkout === 'noId') return ok({ data: { signRequestInfo: JSON.stringify({ locale: 'en' }) } });
  // Numbered from the ids already handed out, so the first ends in 00000001 and the second in
  // 00000002. The refusal and noId replies return earlier and use up no number.
  const checkOutId = `8ac7a4c7${String(cards.checkouts.length + 1).padStart(8, '0')}`;
  cards.checkouts.push(checkOutId);
  return ok({ data: { signRequestInfo: JSON.stringify({ checkOutId, amount: '0.00', currency: 'SAR' }) } });
}

/** Registration notices, the card-token settings and the fake card gateway. */
export const cardHandlers = [
  route('post', '/quorvenda/rest/operator/api/v1/mcp/arg/config/queryByKeys', async ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    const cards = data.fridge.cards;
    cards.settingsQueries.push(new URL(request.url).search.slice(1));
    // The token route decrypts through the same `gatewayKeys()`, so a block encrypted with this
    // public key can be read there.
    const { publicKeyBody } = await gatewayKeys();
    return ok({
      values: {
        GMO_NEED_TOKEN: cards.tokenMode ? 'Y' : 'N',
        GMO_PUBLIC_KEY_SHOP_ID: standinShopId,
        GMO_REQUEST_URL: `${serviceBase(request)}/standin-gateway`,
        GMO_KEY_HASH: standinKeyHash,
        GMO_PUBLIC_KEY: publicKeyBody,
      },
    });
  }),

  ...(['ing', 'smbc'] as const).map((kind) =>
    route('post', `/quorvenda/rest/api/v1/${kind}/sign/notify`, async ({ request }) => {
      const userId = userOfToken(request);
      const body = readBody(await request.json());
      if (!userId || body.userId !== userId) return signInExpired();
      const cards = data.fridge.cards;
      // Logged ahead of the refusal check: a refused notice is on record, but its card is not
      // added.
      cards.notices.push({ kind, body });
      if (cards.noticeRefusal) return failure(cards.noticeRefusal.code, cards.noticeRefusal.message);
      addCard(userId);
      return ok();
    }),
  ),

  route('post', '/standin-gateway/ext/api/credit/getToken.json', async ({ request }) => {
    const cards = data.fridge.cards;
    const form = new URLSearchParams(await request.text());
    let block: unknown;
    try {
      // Decrypting and parsing share one try, so a failure of either leaves `block` undefined. The
      // request is still logged, and the token case answers it with result code 101.
      block = JSON.parse((await gatewayKeys()).decrypt(form.get('Encrypted') ?? ''));
    } catch {
      block = undefined;
    }
    cards.gatewayRequests.push({
      fieldNames: [...form.keys()],
      shopId: form.get('ShopID') ?? '',
      keyHash: form.get('KeyHash') ?? '',
      block,
    });
    // The scripted reply decides the case; only `token` looks at what the request carried.
    switch (cards.gatewayReply) {
      case 'http500':
        return HttpResponse.json({ errCode: 'E01' }, { status: 500, statusText: 'Internal Server Error' });
      case 'status201':
        return new HttpResponse('{}', { status: 201, statusText: 'Created' });
      case 'noToken':
        return HttpResponse.json({ resultCode: '100', tokenObject: { token: [] } });
      case 'token': {
        if (block === undefined || form.get('ShopID') !== standinShopId || form.get('KeyHash') !== standinKeyHash)
          return HttpResponse.json({ resultCode: '101', tokenObject: {} });
        // Counts granted tokens only: the first is tok000001, and a request answered with 101 does
        // not advance the number.
        const token = `tok${String(cards.tokens.length + 1).padStart(6, '0')}`;
        cards.tokens.push(token);
        return HttpResponse.json({
          resultCode: '000',
          tokenObject: { token: [token], maskedCardNo: '411111******1111' },
        });
      }
    }
  }),
];
