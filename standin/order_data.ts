/** The stand-in's orders: the list entries of each customer, newest first, as the service sends them. */
export type StandinOrder = Record<string, unknown>;

export interface StandinOrderData {
  /** Orders by user identifier, in the order the list pages them. */
  byUser: Map<string, StandinOrder[]>;
  /** How long each order-list reply takes, in milliseconds. */
  replyDelayMs: number;
  /** Keys laid over an order's detail reply by order id (a key holding undefined is left out). */
  detailPatches: Map<string, Record<string, unknown>>;
  /** The discount entries of an order's goods, by order id and then goods id. */
  goodsDiscounts: Map<string, Record<string, unknown>>;
  /** How long each discount reply takes, in milliseconds. */
  discountDelayMs: number;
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
    detailPatches: new Map(),
    // The newest paid order of each customer has two offers on its first goods.
    goodsDiscounts: new Map(
      [cardOrders[0], freePayOrders[0]].map((entry) => [
        String(entry.orderId),
        {
          [String((entry.goodsList as Array<{ goodsId: string }>)[0].goodsId)]: [
            { discountAmt: '0.50' },
            { discountAmt: '0.30' },
          ],
        },
      ]),
    ),
    discountDelayMs: 0,
  };
}

const storeAddresses: Record<string, string> = {
  S1: 'Olaya Street, Riyadh',
  S2: 'King Abdullah Financial District, Riyadh',
  S3: 'King Fahd Road, Riyadh',
};

/** Goods taxed at 15 %; the others at 5 %. */
const fullRateGoods = new Set(['G1003', 'G1004']);

/** An order's detail, as the service sends it, from its list entry and its goods' discounts. */
export function standinOrderDetail(entry: StandinOrder, goodsDiscount: Record<string, unknown>): StandinOrder {
  const lines = entry.goodsList as Array<{ goodsId: string; goodsName: string; goodsPrice: string; goodsTax: number }>;
  const discountOf = (goodsId: string) =>
    ((goodsDiscount[goodsId] as Array<{ discountAmt: string }> | undefined) ?? []).reduce(
      (sum, discount) => sum + Number(discount.discountAmt),
      0,
    );
  const paidAmount = Number(entry.orderAmt) - Number(entry.couponAmt);
  const storeId = String(entry.storeId);
  return {
    orderId: entry.orderId,
    status: entry.status,
    orderType: entry.orderType,
    orderAmt: entry.orderAmt,
    couponAmt: entry.couponAmt,
    accountAmt: '0.00',
    storeName: entry.storeName,
    payTime: entry.payTime,
    payTimeLong: entry.payTimeLong,
    gmtCreate: entry.gmtCreate,
    gmtCreateLong: entry.gmtCreateLong,
    count: entry.count,
    goodsList: lines.map((line) => ({
      goodsId: line.goodsId,
      goodsName: line.goodsName,
      goodsNo: line.goodsId.slice(1),
      goodsNum: 1,
      goodsPrice: line.goodsPrice,
      goodsRealPrice: money(Number(line.goodsPrice) - discountOf(line.goodsId)),
      goodsTax: line.goodsTax,
      perGoodsTax: String(line.goodsTax),
      dTaxRate: 0,
      taxRate: fullRateGoods.has(line.goodsId) ? 1500 : 500,
      ext: '',
    })),
    payTypeList: entry.status === 'init' ? [] : [{ payAmt: money(paidAmount), payType: 'selu_hyperpay', ext: '' }],
    storeInfo: { name: entry.storeName, address: storeAddresses[storeId] ?? '', storeId, type: '01', ext: '' },
    ...(entry.orderType === '05'
      ? {
          tosOrderInfo: {
            tosOrderId: `T${String(entry.orderId)}`,
            tosOrderStatus: 'WAIT_TAKE',
            type: '06',
            pickNo: 'A12',
          },
        }
      : {}),
  };
}

/** The customer's order of that id, if any. */
export function standinOrderOf(orders: StandinOrderData, userId: string, orderId: string): StandinOrder | undefined {
  return orders.byUser.get(userId)?.find((entry) => entry.orderId === orderId);
}
