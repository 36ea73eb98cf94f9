/*
 * Renders the foot of an order's detail from a state object that holds the logic. The state looks
 * for the order's appeal when it starts, and its getters then decide whether the line shows a link
 * or the waiting text. Taps go back to the state, which copies the number or opens a screen.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { classes } from 'varo_base/lib/class_names';
import { tappable, tapReach } from 'varo_base/lib/widget/tappable';
import { _OrderFooterViewState } from './order_footer_state';
import styles from './order_footer_view.module.css';

/** The foot of an order's detail: its number with a copy link, and the appeal line. */
export function OrderFooterView({ orderId }: { orderId: string }) {
  useLocale();
  // The state keeps its own copy of the identifier, used for display, copying and the ticket
  // search.
  const state = useWidgetState(_OrderFooterViewState, { orderId });
  return (
    <div className={styles.footer}>
      <p className={styles.line}>
        {tr('tv_orderId_title')}
        <bdi>{state.orderId}</bdi>
        {'  '}
        <button type="button" className={classes(tappable, tapReach, styles.link)} onClick={() => state.copyOrderId()}>
          {tr('copy')}
        </button>
      </p>
      <button
        type="button"
        className={classes(tappable, styles.appeal)}
        onClick={() => void state.orderFeedbackAction()}
      >
        {state.appealPrefix}
        {state.showAppealLink && <span className={styles.link}>{state.linkText}</span>}
      </button>
    </div>
  );
}
