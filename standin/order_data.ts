/** The stand-in's orders: the list entries of each customer, newest first, as the service sends them. */
export type StandinOrder = Record<string, unknown>;

export interface StandinOrderData {
  /** Orders by user identifier, in the order the list pages them. */
  byUser: Map<string, StandinOrder[]>;
  /** How long each order-list reply takes, in milliseconds. */
  replyDelayMs: number;
}

const goods = [
  { goodsId: 'G1001', goodsName: 'Still water 500 ml', goodsPrice: '1.50', goodsTax: 8 },
  { goodsId: 'G1002', goodsName: 'Fresh orange juice', goodsPrice: '6.00', goodsTax: 30 },
  { goodsId: 'G1003', goodsName: 'Chicken wrap', goodsPrice: '14.00', goodsTax: 70 },
  { goodsId: 'G1004', goodsName: 'Greek salad', goodsPrice: '18.50', goodsTax: 93 },
  { goodsId: 'G1005', goodsName: 'Dark chocolate bar', goodsPrice: '4.25', goodsTax: 21 },
  { goodsId: 'G1006', goodsName: 'Iced coffee', goodsPrice: '9.00', goodsTax: 45 },
  { goodsId: 'G1007', goodsName: 'Protein bar', goodsPrice: '7.75', goodsTax: 39 },
  { goodsId: 'G1008', goodsName: 'Hummus cup', goodsPrice: '5.50', goodsTax: 28 },
];

/** Goods names by identifier, for the stand-in's goods pictures. */
export const goodsNames = new Map(goods.map((line) => [line.goodsId, line.goodsName]));

const stores = ['Olaya Towers fridge', 'KAFD fridge', 'King Fahd Road shop'];

/** Each status the service sends, and one it may add later that the app does not know. */
const statuses = [
  'success',
  'init',
  'on_hold',
  'refund_success',
  'pend_pay',
  'partial',
  'refund_fail',
  'refund_inprocess',
  'in_payment',
  'accept',
  'inprocess',
  'failed',
  'timeout',
  'closed',
  'done',
];

/** How many goods each order holds, in turn: one, two, five, then a few more shapes. */
const goodsCounts = [1, 2, 5, 3, 1, 2, 4, 1];

// 2024-03-05 11:30:00 in Riyadh; each older order an afternoon and a day earlier.
const newest = Date.UTC(2024, 2, 5, 8, 30, 0);
const day = 24 * 60 * 60 * 1000;

function serviceTime(instant: number): string {
  // The service writes its own texts in UTC+3.
  return new Date(instant + 3 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function money(amount: number): string {
  return amount.toFixed(2);
}

/** The n-th order of a customer (0 the newest). */
function order(userId: string, n: number, status: string): StandinOrder {
  const lines = Array.from({ length: goodsCounts[n % goodsCounts.length] }, (_, i) => goods[(n + i) % goods.length]);
  const orderAmt = lines.reduce((sum, line) => sum + Number(line.goodsPrice), 0);
  const couponAmt = n % 4 === 3 ? 1 : 0;
  const created = newest - n * (day + 2 * 60 * 60 * 1000);
  const paid = status !== 'init';
  return {
    orderId: `O${userId}${String(n + 1).padStart(4, '0')}`,
    orderType: n === 2 ? '05' : '01',
    storeId: `S${(n % stores.length) + 1}`,
    storeName: stores[n % stores.length],
    userId,
    status,
    orderAmt: money(orderAmt),
    couponAmt: money(couponAmt),
    unPaidAmt: paid ? '0.00' : money(orderAmt - couponAmt),
    count: lines.length,
    goodsList: lines,
    goodsIdList: lines.map((line) => line.goodsId),
    gmtCreate: serviceTime(created),
    gmtCreateLong: created,
    // An unpaid order has no pay time yet: the list shows the service's texts.
    ...(paid ? { payTime: serviceTime(created + 90_000), payTimeLong: created + 90_000 } : {}),
    ext: '',
    desc: '',
  };
}

/** `customers`: the customer with a card (24 orders) and the one with a free-pay entitlement (3). */
export function freshOrderData(customers: { card: string; freePay: string }): StandinOrderData {
  const cardOrders = Array.from({ length: 24 }, (_, n) => order(customers.card, n, statuses[n % statuses.length]));
  const freePayOrders = ['success', 'done', 'refund_success'].map((status, n) => order(customers.freePay, n, status));
  return {
    byUser: new Map([
      [customers.card, cardOrders],
      [customers.freePay, freePayOrders],
    ]),
    replyDelayMs: 0,
  };
}
