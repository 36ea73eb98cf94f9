/*
 * Feeds small JSON objects to the order models and compares the fields, errors and texts that come
 * out. List orders are finished by `fromJson` alone, while the goods and payments of a detail
 * order are turned into rows later, by its two translate methods, so the two steps are checked
 * apart. The cases share the process time zone and the Translator's language, both set before the
 * first case runs; expected clock times and status texts depend on them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Translator } from 'varo_base/lib/translate';
import { capturePrints } from 'varo_common/test/harness';
import { JsonFormatError, JsonTypeError } from '../json_reader';
import { loadTranslations, Translation } from '../../utils/language/translation';
import { enJson } from '../../utils/language/localize_en';
import { arJson } from '../../utils/language/localize_ar';
import { OrderListModel } from './order_list_model';
import {
  OrderDetailModel,
  OrderDetailTakeawayModel,
  OrderPaymentModel,
  tosOrderStatusText,
} from './order_detail_model';
import { getOrderStatus } from './order_status';

/**
 * Read while the module loads, before `beforeAll` overwrites the variable.
 */
const originalZone = process.env.TZ;
// 2024-03-05 10:15:30 in Dubai (UTC+4, no daylight saving).
const paidAt = Date.UTC(2024, 2, 5, 6, 15, 30);
const host = 'https://img.test/';
const editionType = 'selu_hyperpay';

beforeAll(async () => {
  process.env.TZ = 'Asia/Dubai';
  // Arabic is loaded here as well, because the last case switches to it without waiting for a
  // load.
  await Promise.all([loadTranslations('en'), loadTranslations('ar')]);
  Translator.instance.install(() => Translation.keys, 'en', 'en');
});
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('an order of the list', () => {
  // The presence of `payTimeLong` decides both times. In the first case the sent texts are
  // replaced, and the missing creation instant counts as 0, which is 1970-01-01 04:00:00 in Dubai.
  // In the last case `gmtCreateLong` alone changes nothing, so both texts stay as sent.
  it.each([
    {
      case: 'paid, creation time absent',
      json: { payTimeLong: paidAt, payTime: 'sent', gmtCreate: 'sent' },
      payTime: '2024-03-05 10:15:30',
      gmtCreate: '1970-01-01 04:00:00',
    },
    {
      case: 'paid, both instants',
      json: { payTimeLong: paidAt, gmtCreateLong: paidAt - 60_000 },
      payTime: '2024-03-05 10:15:30',
      gmtCreate: '2024-03-05 10:14:30',
    },
    {
      case: 'without pay instant',
      json: { gmtCreateLong: paidAt, payTime: '2024-03-05 06:15:30', gmtCreate: '2024-03-05 06:00:00' },
      payTime: '2024-03-05 06:15:30',
      gmtCreate: '2024-03-05 06:00:00',
    },
  ])('takes its times by the time rule: $case', ({ json, payTime, gmtCreate }) => {
    const order = OrderListModel.fromJson(json);
    expect([order.payTime, order.gmtCreate]).toEqual([payTime, gmtCreate]);
  });

  it('writes its keys back in order, the goods lines only when they came', () => {
    // These keys come in another order than the expected list below, so the result shows that
    // `toJson` sets the order and not the input.
    const json = {
      status: 'success',
      goodsList: [{ goodsName: 'Water', goodsTax: 5, goodsId: 'G1', goodsPrice: '1.00' }],
      goodsIdList: ['G1'],
      orderAmt: '3.00',
      count: 1,
    };
    const written = OrderListModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'ext',
      'gmtCreateLong',
      'orderType',
      'couponAmt',
      'orderId',
      'payTime',
      'count',
      'goodsList',
      'orderAmt',
      'gmtCreate',
      'storeId',
      'userId',
      'goodsIdList',
      'payTimeLong',
      'noTaxGoodsAmount',
      'unPaidAmt',
      'storeName',
      'orderDesc',
      'taxGoodsAmount',
      'desc',
      'status',
    ]);
    expect(written.goodsList).toEqual([{ goodsId: 'G1', goodsPrice: '1.00', goodsTax: 5, goodsName: 'Water' }]);
    // A second pass must change nothing: the nulls written for absent fields read back as absent.
    // No `payTimeLong` is present, so the times are not reformatted either.
    expect(OrderListModel.fromJson(written).toJson()).toEqual(written);
    // An absent goods list leaves its key out, whereas an absent `goodsIdList` becomes an empty
    // array.
    expect(Object.keys(OrderListModel.fromJson({}).toJson())).not.toContain('goodsList');
    expect(OrderListModel.fromJson({}).goodsIdList).toEqual([]);
  });

  // A text that is no decimal number, the empty one included, is a format error; a value of the
  // wrong kind is a type error. Numeric texts are not converted for `count` or `payTimeLong`, and
  // 1.5 fails because an instant must be a whole number.
  it.each([
    ['orderAmt', { orderAmt: 'abc' }, JsonFormatError],
    ['orderAmt', { orderAmt: '' }, JsonFormatError],
    ['couponAmt', { couponAmt: '1.5x' }, JsonFormatError],
    ['count', { count: '3' }, JsonTypeError],
    ['payTimeLong', { payTimeLong: '1700000000000' }, JsonTypeError],
    ['payTimeLong', { payTimeLong: 1.5 }, JsonTypeError],
    ['goodsList', { goodsList: {} }, JsonTypeError],
    ['goodsList', { goodsList: ['Water'] }, JsonTypeError],
    ['goodsIdList', { goodsIdList: [1] }, JsonTypeError],
    ['storeName', { storeName: 7 }, JsonTypeError],
  ])('cannot be read with a bad %s: %j', (_key, json, error) => {
    expect(() => OrderListModel.fromJson(json)).toThrow(error);
  });
});

/**
 * The given fields are spread last, so a case can replace the default `orderId`.
 */
const detail = (fields: Record<string, unknown>) => OrderDetailModel.fromJson({ orderId: 'O1', ...fields });

describe('the order of the detail page', () => {
  it('reads absent amounts as 0 and fails on amounts that are no numbers', () => {
    expect([detail({}).orderAmt, detail({}).couponAmt, detail({}).accountAmt]).toEqual([0, 0, 0]);
    // The detail order turns amounts into numbers, unlike the list order, which keeps them as
    // decimal texts.
    expect(detail({ orderAmt: '12.30', couponAmt: '0.30', accountAmt: '2' })).toMatchObject({
      orderAmt: 12.3,
      couponAmt: 0.3,
      accountAmt: 2,
    });
    // An empty amount fails; only an absent one counts as 0.
    for (const text of ['abc', '']) expect(() => detail({ accountAmt: text })).toThrow(JsonFormatError);
  });

  // Here a `payTimeLong` of 0 is treated like an absent one and the sent texts stay, while the
  // list order reformats its times for any present value. With a real instant, 06:00:00 UTC
  // becomes 10:00:00.
  it.each([
    { payTimeLong: 0, payTime: '2024-03-05 06:15:30', gmtCreate: '2024-03-05 06:00:00' },
    { payTimeLong: undefined, payTime: '2024-03-05 06:15:30', gmtCreate: '2024-03-05 06:00:00' },
    { payTimeLong: paidAt, payTime: '2024-03-05 10:15:30', gmtCreate: '2024-03-05 10:00:00' },
  ])('with payTimeLong $payTimeLong shows $payTime / $gmtCreate', ({ payTimeLong, payTime, gmtCreate }) => {
    const order = detail({
      payTimeLong,
      gmtCreateLong: Date.UTC(2024, 2, 5, 6, 0, 0),
      payTime: '2024-03-05 06:15:30',
      gmtCreate: '2024-03-05 06:00:00',
    });
    expect([order.payTime, order.gmtCreate]).toEqual([payTime, gmtCreate]);
  });

  it('without goods or payments has none, and fails on lists that are no lists', () => {
    const order = detail({});
    expect([order.translateGoodsListModel({}, host), order.translatePaymentListModel(editionType)]).toEqual([[], []]);
    // The kind of each container is checked in `fromJson` already, before any translate call.
    expect(() => detail({ goodsList: 'G1' })).toThrow(JsonTypeError);
    expect(() => detail({ payTypeList: {} })).toThrow(JsonTypeError);
    expect(() => detail({ storeInfo: 'Olaya' })).toThrow(JsonTypeError);
    expect(() => detail({ tosOrderInfo: [] })).toThrow(JsonTypeError);
  });

  it('keeps the goods of a quantity above 0, each with its discounts and image', () => {
    const order = detail({
      goodsList: [
        { goodsId: 'A', goodsNum: 2, goodsPrice: '3.00', taxRate: 500 },
        { goodsId: 'B', goodsNum: 0 },
        { goodsId: 'C', goodsNum: -1 },
        { goodsId: 'D', goodsNum: 1, goodsRealPrice: '4.5' },
      ],
    });
    // B has a discount too, but its quantity of 0 drops the row and the discount with it. D has no
    // entry in the map and gets an empty list.
    const discounts = [{ discountAmt: '0.50' }, { discountAmt: '0.30' }];
    const rows = order.translateGoodsListModel({ A: discounts, B: [{ discountAmt: '1' }] }, host);
    expect(rows.map((row) => [row.goodsId, row.discounts, row.goodsImage])).toEqual([
      ['A', discounts, 'https://img.test/A.jpg'],
      ['D', [], 'https://img.test/D.jpg'],
    ]);
    // The order keeps the very array it returns, so a change to one shows in the other.
    expect(order.goodsModelList).toBe(rows);
    expect(rows[0]).toMatchObject({ goodsNum: 2, goodsPrice: 3, taxRate: 500, isExpand: false });
  });

  it('skips a goods row or payment it cannot read, printing it, and keeps the rest', () => {
    // Capturing has to start before the translate calls, since they print the skipped entries.
    const prints = capturePrints();
    const order = detail({
      goodsList: [
        { goodsId: 'A', goodsNum: 1 },
        'G2',
        { goodsId: 'B', goodsNum: '1' },
        { goodsId: 'C', goodsNum: 1, goodsPrice: 'abc' },
        { goodsId: 'D', goodsNum: 1 },
        { goodsId: 'E', goodsNum: 1 },
      ],
      payTypeList: [{ payAmt: '1.00' }, null, { payAmt: 'x' }, { payAmt: '2.00' }],
    });
    const rows = order.translateGoodsListModel({ D: { discountAmt: '1' } }, host);
    expect(rows.map((row) => row.goodsId)).toEqual(['A', 'E']);
    expect(order.translatePaymentListModel(editionType).map((payment) => payment.payAmt)).toEqual([1, 2]);
    // Six entries are skipped: four goods (a bare text, B's quantity as a text, C's price "abc",
    // and D, whose discounts are an object instead of a list) and two payments (null and the
    // amount "x").
    expect(prints.filter((line) => line.includes('skipped'))).toHaveLength(6);
  });

  it('keeps the payments in order', () => {
    const order = detail({
      payTypeList: [
        { payAmt: '1.00', payType: 'x' },
        { payAmt: '2.50', payType: 'y' },
      ],
    });
    expect(order.translatePaymentListModel(editionType).map((payment) => payment.payAmt)).toEqual([1, 2.5]);
    expect(order.paymentModelList).toHaveLength(2);
  });
});

describe('a payment', () => {
  // The edition's type and its "_refund" form give the mask without needing a readable `ext`, as
  // the number 42 shows. Otherwise `ext` is parsed as JSON and its `cardSummary` taken; anything
  // but an object holding one gives an empty text instead of an error.
  it.each([
    ['the edition type', { payType: 'selu_hyperpay', ext: 42 }, '****'],
    ['its refund', { payType: 'selu_hyperpay_refund', ext: 42 }, '****'],
    ['a card with its summary', { payType: 'card', ext: '{"cardSummary":"4242"}' }, '4242'],
    ['a summary-less object', { payType: 'card', ext: '{"brand":"VISA"}' }, ''],
    ['a JSON array', { payType: 'card', ext: '["4242"]' }, ''],
    ['text that is no JSON', { payType: 'card', ext: 'card 4242' }, ''],
    ['an empty text', { payType: 'card', ext: '' }, ''],
    ['no "ext"', { payType: 'card' }, ''],
    ['no type', { ext: '{"cardSummary":"1111"}' }, '1111'],
  ])('of %s has the card summary "%s"', (_case, json, summary) => {
    expect(OrderPaymentModel.fromJson({ payAmt: '5.00', ...json }, editionType)).toEqual({
      payAmt: 5,
      cardSummary: summary,
    });
  });

  it('reads an absent amount as 0 and fails on one that is no number', () => {
    expect(OrderPaymentModel.fromJson({ payType: 'card' }, editionType).payAmt).toBe(0);
    expect(() => OrderPaymentModel.fromJson({ payAmt: 'abc' }, editionType)).toThrow(JsonFormatError);
  });
});

describe('a take-away order', () => {
  // The type matters only together with WAIT_ACCEPT, where "07" means preparing already. Status
  // texts match exactly: "PREPAREING" is the known spelling, and "PREPARING" falls back to
  // `waitAccept` like any unknown status.
  it.each([
    ['WAIT_ACCEPT', '07', 'preparing'],
    ['WAIT_ACCEPT', '06', 'waitAccept'],
    ['PREPAREING', '06', 'preparing'],
    ['WAIT_TAKE', '', 'waitTake'],
    ['CANCEL', '', 'cancel'],
    ['FINISH', '', 'finish'],
    ['CLOSE', '', 'close'],
    ['PREPARING', '', 'waitAccept'],
    ['', '07', 'waitAccept'],
  ])('%s of type "%s" is %s', (tosOrderStatus, type, state) => {
    const model = OrderDetailTakeawayModel.fromJson({ tosOrderStatus, type, pickNo: 'A12' });
    expect(model?.statusNum).toBe(state);
    expect(tosOrderStatusText(model!.statusNum)).toBe(`TosOrderStatusNum.${state}`);
  });

  it('is none when absent, and unreadable with a field of the wrong kind', () => {
    expect(detail({}).tosOrderInfo).toBeUndefined();
    expect(() => detail({ tosOrderInfo: { pickerPhone: 500 } })).toThrow(JsonTypeError);
  });
});

describe('the status text', () => {
  it.each([
    ['pend_pay', 'Submit_Pay'],
    ['success', 'order_success'],
    ['init', 'order_init'],
    ['accept', 'order_appeal_accept'],
    ['failed', 'Pay_Fail'],
    ['done', 'Order_Done'],
  ])('of "%s" is the text of "%s"', (code, key) => {
    // Compared with the language table instead of a literal, so rewording a translation does not
    // break the case.
    expect(getOrderStatus(code)).toBe(enJson()[key]);
  });

  // "toString" exists on every plain object, so a lookup without the own-key check would find a
  // function. "SUCCESS" shows that case matters.
  it.each(['', 'shipped', 'toString', 'SUCCESS'])('of "%s" is empty', (code) => {
    expect(getOrderStatus(code)).toBe('');
  });

  it('follows the language at the time of the call', () => {
    Translator.instance.changeLocale('ar');
    try {
      expect(getOrderStatus('pend_pay')).toBe(arJson().Submit_Pay);
    } finally {
      // Restored even when the expectation fails, because the Translator instance is shared.
      Translator.instance.changeLocale('en');
    }
  });
});
