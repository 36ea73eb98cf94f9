/*
 * Shows how an order was paid: an account block, a card line, both, or nothing. The state derives
 * the texts from the order when it is built, and the component only tests what was filled in. The
 * two parts are independent of each other.
 */
import { useMemo } from 'react';
import { State } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { OrderPaymentModel, type OrderDetailModel } from '../../model/order/order_detail_model';
import { refundedStatus } from '../../model/order/order_status';
import { AppUtil } from '../../utils/app_util';
import styles from './order_payment_view.module.css';

/** What an order's payment view shows: the part paid from the account, and the last payment. */
export class _OrderPaymentView extends State<{ order: OrderDetailModel }> {
  readonly model: OrderDetailModel;
  /**
   * A blank payment until initData picks one; an empty payment list also ends with a blank one.
   */
  lastPayment = new OrderPaymentModel();
  showAccount = false;
  cardText = '';
  cardAmountText = '';
  accountTitle = '';
  accountAmountText = '';

  constructor(props: { order: OrderDetailModel }) {
    super(props);
    this.model = props.order;
    // Runs after the field defaults and the model are set, since it reads the model and overwrites
    // the defaults.
    this.initData();
  }

  initData(): void {
    const { paymentModelList, accountAmt, status } = this.model;
    // Payments before the last are not shown. If the last has no card summary, the card text stays
    // empty and the line is left out, even when an earlier payment had one.
    this.lastPayment = paymentModelList.at(-1) ?? new OrderPaymentModel();
    if (this.lastPayment.cardSummary !== '') {
      // The edition's own payments carry "****" as their summary, so they read as eight asterisks.
      this.cardText = `****${this.lastPayment.cardSummary}`;
      this.cardAmountText = AppUtil.formatMoneyOfFloat(this.lastPayment.payAmt);
    }
    // An amount of zero or less keeps the account block hidden.
    if (accountAmt > 0) {
      this.showAccount = true;
      this.accountAmountText = AppUtil.formatMoneyOfFloat(accountAmt);
      // The same amount is titled as refunded or as paid, depending on the order's status.
      this.accountTitle = tr(status === refundedStatus ? 'refunded' : 'paid');
    }
    this.setState();
  }
}

/** The account and card payments of an order's detail; worked out again for each order the page gives it. */
export function OrderPaymentView({ order }: { order: OrderDetailModel }) {
  useLocale();
  const state = useMemo(() => new _OrderPaymentView({ order }), [order]);
  // Stands after both hooks, because React needs the same hooks to run on each render.
  if (!state.showAccount && state.cardText === '') return null;
  return (
    <div className={styles.payments}>
      {state.showAccount && (
        <div className={styles.block}>
          <div className={styles.accountTitle}>{state.accountTitle}</div>
          <div className={styles.row}>
            <span>{tr('cardAmt')}</span>
            <span>{state.accountAmountText}</span>
          </div>
        </div>
      )}
      {state.cardText !== '' && (
        <div className={`${styles.block} ${styles.row}`}>
          <ImageWidget
            assetPath="lib/assets/images/order/credit_card.png"
            package="varo_common"
            width={40}
            height={40}
          />
          <span className={styles.cardText}>{state.cardText}</span>
          <span>{state.cardAmountText}</span>
        </div>
      )}
    </div>
  );
}
