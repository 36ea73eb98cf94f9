import type { AppRoute, RouteHandle } from 'varo_base/lib/navigator/route';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import { AppConfig } from '../../../config/app_config';
import { orderPageConfig } from '../../../config/page_config/order_page_config';
import type { BaseResult } from '../../../http/base_result';
import { navigatorKey } from '../../../router/navigator_key';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { showToast } from '../../../utils/toast_utils';
import styles from './payment_go_to_view.module.css';

export interface PaymentGoToViewProps {
  /** The unpaid order. */
  orderId: string;
  /** Runs once after the order was paid. */
  onSuccess: () => void;
  /** The dialog the view is shown on, which it closes itself. */
  route: AppRoute;
}

/** The edition's failure text for the current language, when it gives one; else the service's message. */
function failureText(result: BaseResult): string {
  const configured = orderPageConfig().localeTexts[AppConfig.instance.getLocal()]?.['payment_failure'];
  return configured || result.messageText;
}

export class _PaymentGoToViewState extends State<PaymentGoToViewProps> {
  readonly orderId: string;

  constructor(props: PaymentGoToViewProps) {
    super(props);
    this.orderId = props.orderId;
  }

  /** Pays the order; the view closes when the reply is in, and then tells the outcome. */
  async clickConfirmButtonAction(): Promise<void> {
    const result = await PaymentUtil.manualPayApi(this.orderId);
    // No answer: the sign-in expired (its own dialog shows), or this payment is already under way.
    if (!result) return;
    this.props.route.close();
    if (result.success) {
      showToast(tr('order_success'));
      this.props.onSuccess();
    } else {
      showPayFailure(failureText(result));
    }
  }
}

/** Asks the customer to pay an unpaid order with the registered payment method. */
export function PaymentGoToView(props: PaymentGoToViewProps) {
  useLocale();
  const state = useWidgetState(_PaymentGoToViewState, props);
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{tr('title_ok')}</h2>
      <p className={styles.message}>{tr('goto_pay_message')}</p>
      <ButtonWidget onPressed={() => void state.clickConfirmButtonAction()} className={styles.payButton}>
        <span className={styles.payLabel}>{tr('order_init')}</span>
      </ButtonWidget>
    </div>
  );
}

/** Shows the view as a dialog that a tap outside closes. */
export function showPaymentGoToView(orderId: string, onSuccess: () => void): RouteHandle {
  return navigatorKey.currentState.showDialog((route) => (
    <PaymentGoToView orderId={orderId} onSuccess={onSuccess} route={route} />
  ));
}

function showPayFailure(text: string): void {
  navigatorKey.currentState.showDialog((route) => <PayFailureDialog text={text} route={route} />);
}

/** The failed payment: the reason, and one "title_ok" in the iOS style. */
function PayFailureDialog({ text, route }: { text: string; route: AppRoute }) {
  useLocale();
  return (
    <div className={styles.failure}>
      <div className={styles.failureBody}>
        <h2 className={styles.failureTitle}>{tr('error')}</h2>
        <p className={styles.failureText}>{text}</p>
      </div>
      <button type="button" className={classes(tappable, styles.failureOk)} onClick={() => route.close()}>
        {tr('title_ok')}
      </button>
    </div>
  );
}
