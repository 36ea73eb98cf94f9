import { route } from '../faults';
import { data, userOfToken } from '../data';
import type { StandinEntry } from '../rewards_data';
import { failure, ok, signInExpired } from './envelope';

const score = '/erp/rest/api/v1/mkt/score';
const coupon = '/erp/rest/api/v1/market/coupon';
const account = '/erp/rest/operator/api/v1/account';

/** A bound of a score range; a bare name (no value) or none leaves that end open. */
function bound(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  return text === null || text === '' ? undefined : Number(text);
}

/** The page asked for ("pageNum" from 1, "pageSize"), cut from the whole list. */
function pageOf<T>(list: readonly T[], query: URLSearchParams): T[] {
  const size = Number(query.get('pageSize') ?? 10);
  const page = Number(query.get('pageNum') ?? 1);
  return list.slice((page - 1) * size, page * size);
}

function productsFor(query: URLSearchParams): StandinEntry[] {
  const min = bound(query, 'minScore');
  const max = bound(query, 'maxScore');
  const catelogId = query.get('catelogId');
  return data.rewards.products.filter((product) => {
    const points = product.score as number;
    return (
      product.catelogId === catelogId && (min === undefined || points >= min) && (max === undefined || points <= max)
    );
  });
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const now = () => new Date(Date.now() + 3 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** Redeems a product when the customer has the points and it is in stock; the service decides, not the app. */
function exchange(userId: string, productId: unknown): Response {
  const product = data.rewards.products.find((candidate) => candidate.productId === productId);
  if (!product) return failure('MKT4040001', 'This product does not exist');
  const points = product.score as number;
  const balance = data.rewards.scores.get(userId) ?? 0;
  if ((product.totalNum as number) - (product.num as number) <= 0)
    return failure('MKT4000002', 'This product is sold out');
  if (balance < points) return failure('MKT4000001', 'You do not have enough points');
  data.rewards.scores.set(userId, balance - points);
  product.num = (product.num as number) + 1;
  data.rewards.exchanges.push({ userId, productId });
  const time = now();
  const name = String(product.productName);
  data.rewards.flows
    .get(userId)
    ?.unshift({ bizId: `B${Date.now()}`, scoreType: 'USE', desc: `Redeemed ${name}`, score: -points, scoreTime: time });
  data.rewards.records.get(userId)?.unshift({
    productDesc: product.productDesc,
    recordId: `RC${Date.now()}`,
    score: -points,
    productId,
    indexImg: product.indexImg,
    exchangeTime: time,
    channel: 'selu',
    planId: product.planId,
    userId,
    productName: name,
  });
  return ok();
}

/** Points, their catalogue and redemption, history and records; coupons; the account balance and its flow. */
export const rewardsHandlers = [
  route('get', `${score}/user`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    return ok({ score: data.rewards.scores.get(userId) ?? 0 });
  }),

  route('get', `${score}/catelog/list`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    return ok({ list: data.rewards.catalogues.get(userId) ?? [] });
  }),

  route('get', `${score}/product/list`, ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    const query = new URL(request.url).searchParams;
    return ok({ productList: pageOf(productsFor(query), query) });
  }),

  route('post', `${score}/exchange`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    return exchange(userId, (await bodyOf(request)).productId);
  }),

  route('get', `${score}/flow`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const query = new URL(request.url).searchParams;
    return ok({ mktScoreFlows: pageOf(data.rewards.flows.get(userId) ?? [], query) });
  }),

  route('get', `${score}/record/list`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const query = new URL(request.url).searchParams;
    return ok({ recoedList: pageOf(data.rewards.records.get(userId) ?? [], query) });
  }),

  ...(['list', 'used', 'outoftime'] as const).map((kind) =>
    route('get', `${coupon}/:userId/${kind}`, ({ request, params }) => {
      const userId = userOfToken(request);
      if (!userId || params.userId !== userId) return signInExpired();
      return ok({ data: data.rewards.coupons.get(userId)?.[kind] ?? [] });
    }),
  ),

  route('get', `${account}/balance`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    return ok({ total: data.rewards.balances.get(userId)?.total ?? '0' });
  }),

  route('get', `${account}/flow`, ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const query = new URL(request.url).searchParams;
    return ok({ cardFlowList: pageOf(data.rewards.balances.get(userId)?.flows ?? [], query) });
  }),
];
