/*
 * Checks the tax table and the payment view as rendered text, and the order text helpers by their
 * return values. Orders are built from JSON through the real model classes, so the expected values
 * also cover how the model reads missing or odd fields. The tests share three pieces of global
 * state: the process time zone, the installed translations and the app's currency. A test that
 * changes one of them has to put it back for those that follow. Labels such as "rate_order_total"
 * appear as bare keys because the translation table leaves them out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { CurrencyModel } from '../../model/currency_model';
import { OrderDetailModel } from '../../model/order/order_detail_model';
import { OrderListModel } from '../../model/order/order_list_model';
import { goodsRowAmounts, orderSumText, relativeTimeText } from './order_texts';
import { OrderPaymentView } from './order_payment_view';
import { OrderTaxView } from './order_tax_view';

import { Translator } from 'varo_base/lib/translate';
import { renderView } from 'varo_common/test/harness';

// A key missing here shows as itself.
const english = { all_Order_Money: 'Total:%s,Subtotal:%s', text_justnow: 'Just now', text_today: 'Today' };

const originalZone = process.env.TZ;
// The relative-time cases are written as Dubai wall-clock times, four hours ahead of UTC, so the
// zone is fixed before they run. The translations are installed once here for the whole run.
beforeAll(() => {
  process.env.TZ = 'Asia/Dubai';
  Translator.instance.install(() => ({ en: english }), 'en', 'en');
});
afterAll(() => {
  process.env.TZ = originalZone;
});
beforeEach(() => {
  // The third argument is the prefix seen in the expected texts, and the 2 matches their decimals,
  // as in "SAR 12.00".
  AppConfig.instance.currencyModel = new CurrencyModel('SAR', '', 'SAR ', 2);
});

/**
 * Builds a model in the state the views expect: parsed first, then its goods rows joined with
 * their discounts, which are keyed by goodsId, then its payments prepared for the payment type
 * named here.
 */
function order(json: Record<string, unknown>, discounts: Record<string, unknown> = {}): OrderDetailModel {
  const model = OrderDetailModel.fromJson(json);
  model.translateGoodsListModel(discounts, 'https://img.test/');
  model.translatePaymentListModel('selu_hyperpay');
  return model;
}

/** The table's rows as the customer reads them, cell by cell. */
function rowsOf(container: HTMLElement): string[][] {
  // Rows marked aria-hidden hold just a dashed rule, so they are left out and the indexes below
  // count real rows.
  return [...container.querySelectorAll('tr:not([aria-hidden])')].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? ''),
  );
}

/** Every text shown, in reading order. */
function textsOf(container: HTMLElement): string[] {
  // Walking the text nodes keeps separate pieces of text apart, where textContent on the container
  // would run them together.
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
  return texts;
}

describe('the tax table', () => {
  it('holds one line per rate in the order the rates first occur, and the totals', () => {
    // A and C share the rate 500: their tax 25 + 10 shows as 0.35 and their prices 5.00 + 2.10 as
    // 7.10. D has a goodsNum of 0 and is expected to leave no line, so its 99 is missing from the
    // total 1.85 as well.
    const goods = [
      { goodsId: 'A', goodsNum: 1, taxRate: 500, goodsTax: 25, goodsRealPrice: '5.00' },
      { goodsId: 'B', goodsNum: 2, taxRate: 1500, goodsTax: 150, goodsRealPrice: '10.00' },
      { goodsId: 'C', goodsNum: 1, taxRate: 500, goodsTax: 10, goodsRealPrice: '2.10' },
      { goodsId: 'D', goodsNum: 0, taxRate: 2000, goodsTax: 99, goodsRealPrice: '9.00' },
    ];
    const { container } = renderView(<OrderTaxView order={order({ goodsList: goods, orderAmt: '17.10' })} />);
    expect(rowsOf(container)).toEqual([
      ['rate_order_taxRate', 'rate_order_tax', 'rate_order_realPrice'],
      ['5.00%', '0.35', '7.10'],
      ['15.00%', '1.50', '10.00'],
      ['rate_order_total', '1.85', '17.10'],
    ]);
  });

  it.each([
    { case: 'a rate of 5.5 %', json: { goodsList: [{ goodsNum: 1, taxRate: 550 }] }, rate: '5.50%', total: '0.00' },
    { case: 'no goods', json: { orderAmt: '12', couponAmt: '0' }, rate: undefined, total: '12.00' },
    { case: 'a discount', json: { orderAmt: '12', couponAmt: '2.5' }, rate: undefined, total: '9.50 12.00' },
    {
      case: 'a refund with a discount',
      json: { orderAmt: '12', couponAmt: '2.5', status: 'refund_success' },
      rate: undefined,
      total: '-9.50 -12.00',
    },
    { case: 'a refund', json: { orderAmt: '3.2', status: 'refund_success' }, rate: undefined, total: '-3.20' },
  ])('with $case shows the rate $rate and the total "$total"', ({ json, rate, total }) => {
    const { container } = renderView(<OrderTaxView order={order(json)} />);
    const rows = rowsOf(container);
    // Dropping the first and the last row removes the heading and the total, which leaves the rate
    // lines; with no goods that is an empty list.
    expect(rows.slice(1, -1).map((row) => row[0])).toEqual(rate ? [rate] : []);
    // The label cell is cut off. The tax total is 0.00 in all five cases because none of them
    // gives a goodsTax.
    expect(rows.at(-1)!.slice(1)).toEqual(['0.00', total]);
  });

  it('works its lines out again for a new order', () => {
    const first = order({ goodsList: [{ goodsNum: 1, taxRate: 500, goodsTax: 5 }] });
    const { container, rerender } = renderView(<OrderTaxView order={first} />);
    // A new order object is what makes the memoized state be rebuilt; the old 5.00% line must be
    // gone, not added to.
    rerender(<OrderTaxView order={order({ goodsList: [{ goodsNum: 1, taxRate: 1000, goodsTax: 20 }] })} />);
    expect(rowsOf(container).slice(1)).toEqual([
      ['10.00%', '0.20', '0.00'],
      ['rate_order_total', '0.20', '0.00'],
    ]);
  });
});

describe('the payment view', () => {
  const card = (summary: string, amount: string) => ({
    payType: 'card',
    payAmt: amount,
    ext: `{"cardSummary":"${summary}"}`,
  });

  // Of three payments just the last one is expected on screen. A card with an empty summary shows
  // nothing, while the payment whose type matches the one given to order() shows a row of
  // asterisks even without a summary. The account part comes before the card.
  it.each([
    { case: 'no account part and no payments', json: {}, texts: [] },
    {
      case: 'three payments',
      json: { payTypeList: [card('1111', '1.00'), card('2222', '2.00'), card('4242', '3.50')] },
      texts: ['****4242', 'SAR 3.50'],
    },
    {
      case: "the edition's payment",
      json: { payTypeList: [{ payType: 'selu_hyperpay', payAmt: '8' }] },
      texts: ['********', 'SAR 8.00'],
    },
    { case: 'a payment without summary', json: { payTypeList: [card('', '4.00')] }, texts: [] },
    { case: 'an account part', json: { accountAmt: '2.5', status: 'success' }, texts: ['paid', 'cardAmt', 'SAR 2.50'] },
    {
      case: 'a refunded account part and a card',
      json: { accountAmt: '2.5', status: 'refund_success', payTypeList: [card('4242', '1.00')] },
      texts: ['refunded', 'cardAmt', 'SAR 2.50', '****4242', 'SAR 1.00'],
    },
  ])('with $case shows $texts', ({ json, texts }) => {
    const { container } = renderView(<OrderPaymentView order={order(json)} />);
    expect(textsOf(container)).toEqual(texts);
    // The picture belongs to the card line, so one is expected exactly when a text starts with
    // four asterisks.
    expect(container.querySelectorAll('img')).toHaveLength(texts.some((text) => text.startsWith('****')) ? 1 : 0);
  });
});

describe('the order cell sum', () => {
  // 12.50 less 0.50 gives 12.00. A missing count, amount or discount counts as 0, and the text is
  // cut where "SAR" begins.
  it.each([
    { fields: { count: 3, orderAmt: '12.50', couponAmt: '0.50' }, dark: 'Total:3,Subtotal:', orange: 'SAR 12.00' },
    { fields: { orderAmt: '4' }, dark: 'Total:0,Subtotal:', orange: 'SAR 4.00' },
    { fields: { count: 1 }, dark: 'Total:1,Subtotal:', orange: 'SAR 0.00' },
  ])('of $fields is "$dark" and "$orange"', ({ fields, dark, orange }) => {
    expect(orderSumText(OrderListModel.fromJson(fields))).toEqual({ dark, orange });
  });

  it('that lacks the money text is all dark', () => {
    // This translation has no place for the money, so the search for it finds nothing and the
    // orange part stays empty.
    Translator.instance.install(() => ({ en: { all_Order_Money: 'Total:%s' } }), 'en', 'en');
    try {
      expect(orderSumText(OrderListModel.fromJson({ count: 2, orderAmt: '1' }))).toEqual({
        dark: 'Total:2',
        orange: '',
      });
    } finally {
      // Restored even when the expectation fails, since the later time tests need the text_justnow
      // and text_today entries.
      Translator.instance.install(() => ({ en: english }), 'en', 'en');
    }
  });
});

describe('the goods row amounts', () => {
  // The status goes straight to goodsRowAmounts, not into the order's JSON, so the helper's own
  // argument decides the refund case.
  const row = (status: string, discounts: unknown[]) =>
    goodsRowAmounts(
      order(
        { goodsList: [{ goodsId: 'A', goodsNum: 2, goodsPrice: '3.00', goodsRealPrice: '5.20' }] },
        { A: discounts },
      ).goodsModelList[0],
      status,
    );

  // The full price is 3.00 × 2 = 6.00. Discounts of 0.50 and 0.30 make 0.80, so the price is 5.20
  // and the share per unit 0.40. A refund shows goodsRealPrice and no discount texts. In the last
  // case "abc" and the empty entry count as 0, which leaves a discount of 1.00.
  it.each([
    {
      case: 'two discounts',
      status: 'success',
      discounts: [{ discountAmt: '0.50' }, { discountAmt: '0.30' }],
      amounts: {
        price: 'SAR 5.20',
        struckThrough: 'SAR 6.00',
        totalDiscount: '-SAR 0.80',
        perUnitDiscount: '-SAR 0.40',
      },
    },
    { case: 'no discount', status: 'success', discounts: [], amounts: { price: 'SAR 6.00' } },
    {
      case: 'a refund',
      status: 'refund_success',
      discounts: [{ discountAmt: '0.50' }, { discountAmt: '0.30' }],
      amounts: { price: 'SAR 5.20' },
    },
    {
      case: 'a discount without a readable amount',
      status: 'success',
      discounts: [{ discountAmt: 'abc' }, {}, { discountAmt: '1' }],
      amounts: {
        price: 'SAR 5.00',
        struckThrough: 'SAR 6.00',
        totalDiscount: '-SAR 1.00',
        perUnitDiscount: '-SAR 0.50',
      },
    },
  ])('with $case', ({ status, discounts, amounts }) => {
    expect(row(status, discounts)).toEqual(amounts);
  });
});

describe('the relative time', () => {
  // With the clock at 16:00, a time one hour ahead gives a negative difference and so still counts
  // as just now. Midnight itself falls on the date side, because the comparison with the start of
  // the day includes equality.
  it.each([
    ['ten minutes ago', '2024-03-05 15:50:00', 'Just now'],
    ['in an hour', '2024-03-05 17:00:00', 'Just now'],
    ['two hours ago, after midnight', '2024-03-05 14:00:00', 'Today'],
    ['at midnight', '2024-03-05 00:00:00', '2024-03-05'],
    ['yesterday', '2024-03-04 23:59:59', '2024-03-04'],
  ])('of %s is %s', (_case, text, shown) => {
    // Just Date is faked, so real timers keep running.
    vi.useFakeTimers({ now: new Date('2024-03-05T16:00:00+04:00'), toFake: ['Date'] });
    try {
      expect(relativeTimeText(text)).toBe(shown);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails on a text that is no date-time', () => {
    expect(() => relativeTimeText('yesterday')).toThrow('Invalid date');
  });
});
