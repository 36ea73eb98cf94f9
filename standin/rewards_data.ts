/** The stand-in's points, coupons and account balance, as the service sends them. */
export type StandinEntry = Record<string, unknown>;

export interface StandinCoupons {
  list: StandinEntry[];
  used: StandinEntry[];
  outoftime: StandinEntry[];
}

export interface StandinRewardsData {
  /** Each customer's points. */
  scores: Map<string, number>;
  /** The points catalogues by customer: the customer with a card sees two, the others none. */
  catalogues: Map<string, StandinEntry[]>;
  /** Every redeemable product, filtered by catalogue and score range when asked. */
  products: StandinEntry[];
  /** The product identifiers redeemed, in order. */
  exchanges: Array<{ userId: string; productId: unknown }>;
  /** Points history by customer, newest first. */
  flows: Map<string, StandinEntry[]>;
  /** Redeem records by customer, newest first. */
  records: Map<string, StandinEntry[]>;
  /** Coupons by customer, one list per tab. */
  coupons: Map<string, StandinCoupons>;
  /** Account balance by customer: the total as a decimal text and the movements, newest first. */
  balances: Map<string, { total: string; flows: StandinEntry[] }>;
}

const channel = 'selu';

function catalogue(catelogId: string, catelogName: string, priority: number): StandinEntry {
  return { gmtModified: '2024-04-01 09:00:00', channel, catelogName, catelogId, priority };
}

/** A product with every key the service sends. */
export function standinProduct(
  catelogId: string,
  productId: string,
  productName: string,
  score: number,
  totalNum: number,
  num: number,
): StandinEntry {
  return {
    productId,
    num,
    rewardType: 'GOODS',
    toDate: '2024-12-31 23:59:59',
    channel,
    catelogId,
    priority: 1,
    productName,
    fromDate: '2024-01-01 00:00:00',
    productDesc: `${productName}, redeemed at any fridge`,
    score,
    rewardId: `R${productId}`,
    totalNum,
    planId: 'PLAN1',
    productType: 'GOODS',
    indexImg: `https://img.standin.varo.test/${productId}.jpg`,
  };
}

const drinks = ['Orange juice', 'Cold brew', 'Mint lemonade', 'Sparkling water'];
// Scores that spread over every range: 1-50, 51-100, 101-200 and 201+.
const snackScores = [20, 45, 60, 80, 100, 120, 150, 180, 200, 250, 300, 500];

function freshProducts(): StandinEntry[] {
  const products = drinks.map((name, index) => standinProduct('C1', `P1${index}`, name, 30 + index * 40, 50, 5));
  for (let index = 0; index < 23; index++) {
    const score = snackScores[index % snackScores.length];
    products.push(standinProduct('C2', `P2${String(index).padStart(2, '0')}`, `Snack box ${index + 1}`, score, 20, 2));
  }
  // Sold out beyond its stock: the remaining count goes negative.
  products[3].num = 53;
  return products;
}

function flow(desc: string, score: number, scoreTime: string, index: number): StandinEntry {
  return { bizId: `B${index}`, scoreType: score > 0 ? 'GAIN' : 'USE', desc, score, scoreTime };
}

function freshFlows(): StandinEntry[] {
  const flows = [
    flow('Redeemed Cold brew', -70, '2024-05-02 09:00:00', 0),
    flow('Adjustment', 0, '2024-05-01 20:00:00', 1),
  ];
  for (let index = 0; index < 11; index++)
    flows.push(
      flow(`Order ${4100 - index}`, 5 + index, `2024-04-${String(28 - index).padStart(2, '0')} 12:00:00`, 2 + index),
    );
  return flows;
}

function record(productName: string, score: number, exchangeTime: string, index: number): StandinEntry {
  return {
    productDesc: `${productName}, redeemed at any fridge`,
    recordId: `RC${index}`,
    score,
    productId: `P${index}`,
    indexImg: `https://img.standin.varo.test/RC${index}.jpg`,
    exchangeTime,
    channel,
    planId: 'PLAN1',
    userId: '10001',
    productName,
  };
}

function freshRecords(): StandinEntry[] {
  const records = [
    record('Cold brew', -70, '2024-05-02 09:00:00', 0),
    record('Orange juice', -30, '2024-05-01 18:30:00', 1),
    record('Welcome gift', 12, '2024-05-01 10:00:00', 2),
  ];
  for (let index = 3; index < 12; index++)
    records.push(record(`Snack box ${index}`, -20, `2024-04-${String(30 - index).padStart(2, '0')} 15:00:00`, index));
  return records;
}

function coupon(couponName: string, scence: string, showAmount: string, fromDate: string, toDate: string) {
  return { couponName, couponDesc: `${couponName}: one per order`, showAmount, scence, fromDate, toDate };
}

function freshCoupons(): StandinCoupons {
  return {
    list: [
      coupon('Fridge coupon', '1', 'SAR 5', '2024-03-05 00:00:00', '2024-04-30 23:59:59'),
      coupon('Breakfast deal', '2', '10%', '2024-03-01', '2024-06-30'),
      coupon('Weekend treat', '3', 'SAR 8', '2024-03-09T00:00:00+03:00', '2024-03-31T23:59:59+03:00'),
      coupon('Shop coupon', '4', 'SAR 15', '2024-04-01 00:00:00', '2024-05-31 23:59:59'),
    ],
    used: [coupon('Welcome coupon', '2', 'SAR 10', '2024-01-01 00:00:00', '2024-01-31 23:59:59')],
    outoftime: [coupon('Winter coupon', '4', 'SAR 3', '2023-12-01 00:00:00', '2023-12-31 23:59:59')],
  };
}

function cardFlow(index: number): StandinEntry {
  const topUp = index % 5 === 0;
  return {
    amount: topUp ? '50.00' : '-3.50',
    cardId: 'AC10001',
    cardName: 'Balance',
    cardType: 'BALANCE',
    ext: '',
    flowDate: `2024-05-${String(1 + (index % 28)).padStart(2, '0')} 10:${String(index % 60).padStart(2, '0')}:00`,
    orderId: `O${7000 + index}`,
    spareAmount: (1234.5 - index * 3.5).toFixed(2),
    type: topUp ? 'RECHARGE' : 'PAY',
    typeDesc: topUp ? 'Top-up' : `Order ${7000 + index}`,
    userId: '10001',
  };
}

/** The rewards of the customer with a card; the others have no points, coupons or movements. */
export function freshRewardsData(cardUser: string): StandinRewardsData {
  return {
    scores: new Map([[cardUser, 860]]),
    catalogues: new Map([[cardUser, [catalogue('C1', 'Drinks', 1), catalogue('C2', 'Snacks', 2)]]]),
    products: freshProducts(),
    exchanges: [],
    flows: new Map([[cardUser, freshFlows()]]),
    records: new Map([[cardUser, freshRecords()]]),
    coupons: new Map([[cardUser, freshCoupons()]]),
    balances: new Map([
      [cardUser, { total: '1234.50', flows: Array.from({ length: 65 }, (_, index) => cardFlow(index)) }],
    ]),
  };
}
