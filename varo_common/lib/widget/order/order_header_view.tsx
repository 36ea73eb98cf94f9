/*
 * Draws the head of an order's detail from values worked out once per order. The state's
 * constructor copies the order and derives the time, icon, refund text and pay button from its
 * status; the component then only reads them. Paying goes through the links handed in at start-up,
 * and a successful payment posts a notification. The header does not change its own status then: a
 * new order object from the page leads to a new state.
 */
import { useMemo, type ReactNode } from 'react';
import { State } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { classes } from 'varo_base/lib/class_names';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { OrderDetailModel } from '../../model/order/order_detail_model';
import { getOrderStatus, paidStatus, refundedStatus, unpaidStatus } from '../../model/order/order_status';
import { NotificationCenter, orderRefreshNotifyKey } from '../../utils/notification/notification_center';
import { orderDetailLinks } from './order_detail_links';
import styles from './order_header_view.module.css';

export interface OrderHeaderViewProps {
  order: OrderDetailModel;
  paySuccessIcon: ReactNode;
  payErrorIcon: ReactNode;
}

/** What the header of an order's detail shows, worked out again for each order the page gives it. */
export class _OrderHeaderViewState extends State<OrderHeaderViewProps> {
  readonly model: OrderDetailModel;
  readonly orderId: string;
  readonly orderStatus: string;
  /**
   * These defaults stand for what a status does not set. A status that is not paid, unpaid or
   * refunded shows the pay time with no icon, button or refund text.
   */
  showTime = '';
  statusIcon: ReactNode = null;
  showPayButton = false;
  /** The refund text beside the store, shown for a refunded order. */
  refundText = '';

  constructor(props: OrderHeaderViewProps) {
    super(props);
    this.model = props.order;
    this.orderId = props.order.orderId;
    this.orderStatus = props.order.status;
    // Must come last: the field defaults are set right after super, and initData reads the model
    // and status assigned above.
    this.initData();
  }

  /**
   * Starts from the pay time and lets the status override it, so paid and refunded orders keep it.
   */
  initData(): void {
    this.showTime = this.model.payTime;
    if (this.orderStatus === paidStatus) {
      this.statusIcon = this.props.paySuccessIcon;
    } else if (this.orderStatus === unpaidStatus) {
      this.statusIcon = this.props.payErrorIcon;
      // An unpaid order shows its creation time in place of the pay time.
      this.showTime = this.model.gmtCreate;
      this.showPayButton = true;
    } else if (this.orderStatus === refundedStatus) {
      this.refundText = tr('order_refund_success');
    }
    this.setState();
  }

  /** Pays the order by hand; once paid, every screen showing orders reloads. */
  clickManualPayAction(): void {
    // The notification is posted from the success callback, so a dialog closed without payment
    // reloads nothing.
    orderDetailLinks().showManualPay(this.orderId, () =>
      NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''),
    );
  }
}

/** The head of an order's detail: the store, the order number, the time, and the pay button of an unpaid order. */
export function OrderHeaderView(props: OrderHeaderViewProps) {
  useLocale();
  const { order, paySuccessIcon, payErrorIcon } = props;
  // The memo compares by identity. A new order object or new icon elements build a new state,
  // while an order changed in place would keep the old values on screen.
  const state = useMemo(
    () => new _OrderHeaderViewState({ order, paySuccessIcon, payErrorIcon }),
    [order, paySuccessIcon, payErrorIcon],
  );
  // Serves twice: as the accessible label of the status icon and as the text on the pay button.
  const statusText = getOrderStatus(state.orderStatus);
  return (
    <div className={styles.header}>
      <div className={classes(styles.block, styles.store)}>
        <div className={styles.storeTexts}>
          <span className={styles.storeName}>{order.storeName}</span>
          <span className={styles.address}>{order.storeInfo?.address ?? ''}</span>
        </div>
        {state.refundText !== '' && <span className={styles.refund}>{state.refundText}</span>}
        {state.statusIcon !== null && (
          <span className={styles.statusIcon} role="img" aria-label={statusText}>
            {state.statusIcon}
          </span>
        )}
      </div>
      <div className={classes(styles.block, styles.number)}>
        <span className={styles.numberTitle}>{tr('tv_orderId_title')}</span>
        <bdi className={styles.orderId}>{state.orderId}</bdi>
      </div>
      <div className={classes(styles.block, styles.time)}>
        <bdi dir="ltr" className={styles.showTime}>
          {state.showTime}
        </bdi>
        {state.showPayButton && (
          <button
            type="button"
            className={classes(tappable, styles.payButton)}
            onClick={() => state.clickManualPayAction()}
          >
            <ImageWidget
              assetPath="lib/assets/images/order/order_pay_btn.png"
              package="varo_common"
              height={35}
              fit="fitHeight"
            />
            <span className={styles.payText}>{statusText}</span>
          </button>
        )}
      </div>
    </div>
  );
}
