import { tr } from 'varo_base/lib/translate';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import { parseDecimal, readDecimal } from '../../model/json_reader';
import type { OrderListModel } from '../../model/order/order_list_model';
import type { OrderDetailGoodsModel } from '../../model/order/order_detail_model';
import { refundedStatus } from '../../model/order/order_status';
import { AppUtil } from '../../utils/app_util';

/** An order's sum text, cut where its money text starts: the part before it dark, the rest orange. */
export interface OrderSumText {
  dark: string;
  orange: string;
}

/** "Total:3,Subtotal:SAR 12.00": the goods count and the order's amount less its discount. */
export function orderSumText(order: OrderListModel): OrderSumText {
  const amount = parseDecimal(order.orderAmt ?? '0') - parseDecimal(order.couponAmt ?? '0');
  const money = AppUtil.formatMoneyOfFloat(amount);
  // An entry without a count shows 0 rather than failing to draw.
  const text = tr('all_Order_Money', [String(order.count ?? 0), money]);
  const cut = text.indexOf(money);
  return cut > 0 ? { dark: text.slice(0, cut), orange: text.slice(cut) } : { dark: text, orange: '' };
}

/** The money texts of a goods row; the discount texts only when the row has discounts. */
export interface GoodsRowAmounts {
  price: string;
  struckThrough?: string;
  totalDiscount?: string;
  perUnitDiscount?: string;
}

/** A discount entry whose amount cannot be read counts as none, so the row still draws. */
function discountAmountOf(entry: unknown): number {
  try {
    return readDecimal(entry, 'discountAmt');
  } catch {
    return 0;
  }
}

export function goodsRowAmounts(row: OrderDetailGoodsModel, orderStatus: string): GoodsRowAmounts {
  const money = AppUtil.formatMoneyOfFloat;
  if (orderStatus === refundedStatus) return { price: money(row.goodsRealPrice) };
  const full = row.goodsPrice * row.goodsNum;
  if (row.discounts.length === 0) return { price: money(full) };
  const discount = row.discounts.reduce<number>((sum, entry) => sum + discountAmountOf(entry), 0);
  return {
    price: money(full - discount),
    struckThrough: money(full),
    totalDiscount: `-${money(discount)}`,
    perUnitDiscount: `-${money(discount / row.goodsNum)}`,
  };
}

const hourMs = 3600 * 1000;

/**
 * "text_justnow" within the hour (a time to come included), "text_today" later today, else the
 * date. A text that is no date-time fails with a format error.
 */
export function relativeTimeText(dateTime: string): string {
  const time = TimeUtils.getMillisecondsByFormatDate(dateTime);
  if (TimeUtils.getDayNow() - time < hourMs) return tr('text_justnow');
  if (time <= TimeUtils.getDayBegin()) return TimeUtils.getATimeFormatToday(time);
  return tr('text_today');
}
