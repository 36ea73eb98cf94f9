/*
 * Renders the default order builders through the shared configuration and checks what the customer
 * sees: list cells, the payment part of a detail and goods rows. Models are made from JSON as the
 * service would send it, so parsing, amounts and layout are tested together. The language table
 * and image host are set once, while the currency and the page stack are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Translator } from 'varo_base/lib/translate';
import { AppConfig } from '../app_config';
import { CurrencyModel } from '../../model/currency_model';
import { OrderDetailModel } from '../../model/order/order_detail_model';
import { OrderListModel } from '../../model/order/order_list_model';
import { navigatorKey } from '../../router/navigator_key';
import { tabBarRoute } from '../../router/route_names';
import { orderPageConfig } from './order_page_config';
import { renderView } from 'varo_common/test/harness';

/**
 * Keys left out of this table are expected to show as themselves, which is why later tests look
 * for texts such as "offer_details" and "online_shop_pick_up".
 */
const english = { all_Order_Money: 'Total:%s,Subtotal:%s', order_success: 'Paid', Submit_Pay: 'Submitted' };

beforeAll(async () => {
  Translator.instance.install(() => ({ en: english }), 'en', 'en');
  // With a host given, the setting is applied directly and storage is not read; thumbnail
  // addresses below start with it.
  await AppConfig.instance.setImageHost({ host: 'https://img.test/' });
});
beforeEach(() => {
  AppConfig.instance.currencyModel = new CurrencyModel('SAR', '', 'SAR ', 2);
  // Puts the tab bar back on top, so a page opened by an earlier tap cannot satisfy the navigation
  // test.
  void navigatorKey.currentState.pushNamedAndRemoveUntil(tabBarRoute);
});

/**
 * Renders one order and returns its cell with the picture addresses. The role query throws unless
 * there is exactly one button, so the whole cell has to be a single tap target.
 */
function renderCell(fields: Record<string, unknown>) {
  const orders = [OrderListModel.fromJson({ storeName: 'Olaya', ...fields })];
  const view = renderView(<>{orderPageConfig().orderCellBuilder(orders, 0)}</>);
  const cell = screen.getByRole('button');
  const pictures = [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
  return { cell, pictures, view };
}

describe('an order cell', () => {
  // Text and icon vary independently: "init" has an icon without a text, "pend_pay" a text without
  // an icon, and an unknown or missing status has neither.
  it.each([
    { status: 'success', text: 'Paid', icon: 'order_complete.png' },
    { status: 'init', text: '', icon: 'order_unpaid.png' },
    { status: 'pend_pay', text: 'Submitted', icon: undefined },
    { status: 'shipped', text: '', icon: undefined },
    { status: undefined, text: '', icon: undefined },
  ])('with status $status shows "$text" and the icon $icon', ({ status, text, icon }) => {
    const { cell, pictures } = renderCell({ status });
    expect(cell.querySelector('span > span:nth-child(3)')!.textContent).toBe(text);
    // Only the two status icons count here; other pictures in the cell are ignored.
    const icons = pictures.filter((src) => /order_(complete|unpaid)\.png$/.test(src));
    expect(icons).toEqual(icon ? [expect.stringContaining(icon)] : []);
  });

  // At most three thumbnails show, so five ids give G1 to G3. The goods list holds two names in
  // each case, so it is the number of ids that decides whether the name appears: only a single one
  // shows it.
  it.each([
    { ids: ['G1'], thumbnails: ['G1'], name: 'Water' },
    { ids: ['G1', 'G2'], thumbnails: ['G1', 'G2'], name: undefined },
    { ids: ['G1', 'G2', 'G3', 'G4', 'G5'], thumbnails: ['G1', 'G2', 'G3'], name: undefined },
    { ids: [], thumbnails: [], name: undefined },
  ])('with the goods $ids shows the thumbnails $thumbnails and the name $name', ({ ids, thumbnails, name }) => {
    const { cell, pictures } = renderCell({
      goodsIdList: ids,
      goodsList: [{ goodsName: 'Water' }, { goodsName: 'Juice' }],
    });
    expect(pictures.filter((src) => src.endsWith('.jpg'))).toEqual(
      thumbnails.map((id) => `https://img.test/${id}.jpg`),
    );
    expect(cell.textContent!.includes('Water')).toBe(name !== undefined);
  });

  // The orange part is the order amount less the coupon: 12.50 - 0.50 gives 12.00. A missing
  // coupon takes nothing off, and a missing count shows as 0.
  it.each([
    { fields: { count: 3, orderAmt: '12.50', couponAmt: '0.50' }, dark: 'Total:3,Subtotal:', orange: 'SAR 12.00' },
    { fields: { orderAmt: '4' }, dark: 'Total:0,Subtotal:', orange: 'SAR 4.00' },
  ])('shows the sum of $fields in two colours', ({ fields, dark, orange }) => {
    const { cell } = renderCell(fields);
    const sum = cell.lastElementChild!.lastElementChild!;
    expect([...sum.children].map((part) => [part.textContent, /sumOrange/.test(part.className)])).toEqual([
      [dark, false],
      [orange, true],
    ]);
  });

  it.each([
    ['05', true],
    ['01', false],
    [undefined, false],
  ])('of type %s shows the pick-up tag: %s', (orderType, tagged) => {
    const { cell } = renderCell({ orderType });
    expect(cell.textContent!.includes('online_shop_pick_up')).toBe(tagged);
  });

  // An order without an id still opens the detail page, with an empty string as its argument.
  it.each([
    [{ orderId: 'O42' }, 'O42'],
    [{}, ''],
  ])('%j opens "/orderDetail" with "%s"', (fields, orderId) => {
    fireEvent.click(renderCell(fields).cell);
    expect(navigatorKey.currentState.top).toMatchObject({ name: '/orderDetail', args: orderId });
  });
});

// Pins the defaults an edition starts from: the take-away part renders nothing, both switches are
// off, and the English table has its key but no replacement text.
it('the payment and take-away parts of an order detail', () => {
  const order = OrderDetailModel.fromJson({ orderId: 'O1', accountAmt: '1.5' });
  const config = orderPageConfig();
  const { container } = renderView(<>{config.orderDetailPaymentWidget(order)}</>);
  expect(container.textContent).toBe('paidcardAmtSAR 1.50');
  expect(config.orderDetailTakeawayWidget('O1', 'S1', undefined)).toBeNull();
  expect([config.firstSwitch, config.secondSwitch, config.localeTexts]).toEqual([
    false,
    false,
    { en: { payment_failure: undefined } },
  ]);
});

describe('a goods row', () => {
  // Discounts are keyed by goods id. Two pieces at 3.00 make 6.00, the discounts add up to 0.80,
  // and the real price of 5.20 is the difference.
  const discounts = { A: [{ discountAmt: '0.50' }, { discountAmt: '0.30' }] };
  function renderRow(status: string) {
    const order = OrderDetailModel.fromJson({
      goodsList: [{ goodsId: 'A', goodsName: 'Water', goodsNum: 2, goodsPrice: '3.00', goodsRealPrice: '5.20' }],
    });
    const rows = order.translateGoodsListModel(discounts, 'https://img.test/');
    let redrawn = 0;
    const view = renderView(
      <>{orderPageConfig().goodsCellBuilder(rows, 0, status, { freshCallback: () => (redrawn += 1) })}</>,
    );
    // The counter is returned as a function, since a plain number would stay at its value from
    // before the clicks.
    return { row: rows[0], view, redrawn: () => redrawn };
  }

  it('with two discounts shows the price, the struck-through price and the discounts, and opens the details', () => {
    const { row, view, redrawn } = renderRow('success');
    expect(view.container.textContent).toBe(
      'Waterx2priceSAR 5.20\u00a0\u00a0\u00a0SAR 6.00total_discounts-SAR 0.80offer_details',
    );
    expect(view.container.querySelector('s')!.textContent).toBe('SAR 6.00');
    const details = screen.getByRole('button', { name: 'offer_details' });
    fireEvent.click(details);
    // The open state is kept on the row model itself. The callback here only counts, so the
    // changed aria-expanded shows that the cell redraws without help from its parent.
    expect([row.isExpand, redrawn(), details.getAttribute('aria-expanded')]).toEqual([true, 1, 'true']);
    // The discount per piece is the total over the quantity: 0.80 / 2 = 0.40.
    expect(view.container.textContent).toContain('per_discounts-SAR 0.40');
    fireEvent.click(details);
    expect(view.container.textContent).not.toContain('per_discounts');
  });

  // The row still carries the same discounts, so the status alone removes the old price, the
  // discount lines and the button.
  it('of a refunded order shows its real price only', () => {
    const { view } = renderRow('refund_success');
    expect(view.container.textContent).toBe('Waterx2priceSAR 5.20');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
