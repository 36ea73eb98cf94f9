import { tr } from 'varo_base/lib/translate';

const statusKeys: Readonly<Record<string, string>> = {
  refund_success: 'order_refund_success',
  refund_fail: 'order_refund_fail',
  refund_inprocess: 'order_refund_inprocess',
  in_payment: 'order_in_payment',
  success: 'order_success',
  init: 'order_init',
  pend_pay: 'Submit_Pay',
  partial: 'Partial_Pay',
  accept: 'order_appeal_accept',
  inprocess: 'Inprocess',
  failed: 'Pay_Fail',
  timeout: 'order_timeout',
  closed: 'order_closed',
  done: 'Order_Done',
};

/** An order status code's text in the current language; "" for a code it does not know. */
export function getOrderStatus(code: string): string {
  const key = Object.hasOwn(statusKeys, code) ? statusKeys[code] : undefined;
  return key === undefined ? '' : tr(key);
}

/** A paid order. */
export const paidStatus = 'success';
/** An unpaid order. */
export const unpaidStatus = 'init';
export const refundedStatus = 'refund_success';
